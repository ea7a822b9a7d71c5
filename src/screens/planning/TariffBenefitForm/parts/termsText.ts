// The terms of the senior-citizen fare benefit, shown in the application's terms dialog.
export const TERMS_TITLE = 'BENEFICIO TARIFARIO ADULTO MAYOR';

/**
 * One template literal with no placeholders, so line breaks and blank lines are part of the text:
 * a blank line separates paragraphs and numbered headings, and indenting a paragraph would put the
 * spaces into the string. A backtick inside would end the literal, and a dollar sign followed by
 * an opening brace would start an expression. The ages and periods are plain prose here, not
 * values taken from constants, so a changed condition has to be edited by hand. Section 3 asks for
 * complete data and a photo of the card's front, which matches PHOTO_TITLE and the photo that
 * pageTwoComplete requires.
 */
export const TERMS_TEXT = `1. Requisitos y condiciones generales del beneficio

El beneficio tarifario para adultos mayores está dirigido a las personas de 65 años o más que viajan en los servicios de Norva. Para solicitarlo se debe contar con una cédula de identidad chilena vigente, un correo electrónico de uso personal y un número de teléfono de contacto en el que la persona pueda ser ubicada durante la revisión de su solicitud.

El beneficio es personal e intransferible. Consiste en una rebaja de la tarifa de cada viaje, cuyo monto y horarios de aplicación son los que Norva publica para cada servicio, y puede ser modificado de acuerdo con la normativa vigente, lo que se informará oportunamente a través de los canales oficiales de la empresa.

2. Acceso al beneficio

El beneficio se entrega a través de una tarjeta de transporte personalizada, asociada al RUT de la persona beneficiaria. Solo con esta tarjeta se aplica la tarifa rebajada al momento de validar el viaje; las demás tarjetas de la persona siguen pagando la tarifa general.

La tarjeta tiene una vigencia de cinco años desde su emisión. Antes de su vencimiento la persona beneficiaria puede solicitar su renovación por los mismos canales, y la tarjeta renovada conserva el beneficio sin necesidad de presentar nuevamente la solicitud completa.

La tarjeta debe ser retirada por la persona beneficiaria en la oficina de atención que se le indique, presentando su cédula de identidad. Si no puede asistir, puede retirarla un tercero con un poder simple firmado por la persona beneficiaria y una copia de su cédula, además de su propia cédula de identidad.

La tarjeta se entrega sin saldo. Para viajar debe ser cargada en los puntos de carga habilitados o en línea, como cualquier otra tarjeta de transporte de Norva, y el saldo cargado no es reembolsable.

3. Condiciones y plazos de la solicitud en línea

La solicitud en línea requiere completar todos los datos del formulario y adjuntar una fotografía legible de la cara frontal de la cédula de identidad. Las solicitudes incompletas, con datos que no coincidan con los de la cédula o con fotografías ilegibles serán rechazadas, y la persona podrá volver a presentarlas.

Una vez ingresada la solicitud se entrega un número de seguimiento y se envía un correo con los próximos pasos a la dirección informada. La revisión toma hasta quince días hábiles, durante los cuales Norva puede contactar a la persona para aclarar o completar sus datos.

Aprobada la solicitud, se informa por correo electrónico la oficina y el plazo para retirar la tarjeta. Si la tarjeta no se retira dentro de los sesenta días corridos siguientes al aviso, la solicitud se da por desistida y deberá presentarse una nueva.

Cada persona puede tener una sola solicitud en curso. Mientras la revisión no termine, una nueva solicitud con el mismo RUT no será ingresada, y se informará el motivo en el mismo formulario.

4. Pérdida y mal uso de la tarjeta

En caso de pérdida, robo o deterioro de la tarjeta, la persona beneficiaria debe bloquearla de inmediato a través de los canales de atención de Norva. El saldo registrado al momento del bloqueo se traspasa a la nueva tarjeta, que se emite previo pago del valor de reposición vigente.

El uso de la tarjeta por una persona distinta de la beneficiaria constituye un mal uso del beneficio. Norva puede solicitar la cédula de identidad en cualquier momento del viaje para comprobar la identidad de quien usa la tarjeta.

Comprobado el mal uso, la tarjeta será bloqueada y el beneficio suspendido por el plazo que fije el reglamento, sin perjuicio de las acciones legales que correspondan. El saldo de la tarjeta bloqueada quedará a disposición de la persona beneficiaria.

5. Uso de los datos personales

Los datos entregados en esta solicitud serán tratados por Norva conforme a la ley sobre protección de la vida privada, con el solo fin de evaluar y gestionar el beneficio, mantener contacto con la persona beneficiaria y elaborar estadísticas internas sin identificar a las personas. No serán cedidos a terceros salvo obligación legal, y la persona puede pedir en cualquier momento su rectificación o eliminación escribiendo a los canales de atención de Norva.`;
