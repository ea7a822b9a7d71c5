// The password migration and the Google sign-up ask a new password twice with the same checks;
// their tests open either screen over the sign-in and type the pair the same way.
import { fireEvent, screen } from '@testing-library/react-native';
import type { RootStackParamList } from '@/app/routes';
import { renderInStack, type StackSetup } from './renderInStack';
import type { FakeAnswer, FakeServer } from './fakeServer';
import { expectCheckAnswer, flush } from './screenTest';

type NewPasswordRoute = 'LoginUnverified' | 'RegisterGoogle';

/** Opens the screen above the sign-in; the code screen is a stand-in unless given. */
export function openOverLogin<R extends NewPasswordRoute>(
  name: R,
  component: StackSetup<R>['component'],
  params: RootStackParamList[R],
  screens?: StackSetup<R>['screens'],
) {
  return renderInStack({
    below: ['Login'],
    name,
    component,
    params,
    targets: ['Verification'],
    screens,
  });
}

/** Types the pair into the fields `<screen>.password` and `<screen>.<repeatedId>`, then sends. */
export function newPasswordSubmit(screenId: string, repeatedId: string) {
  return async (password: string, repeated: string) => {
    fireEvent.changeText(screen.getByTestId(`${screenId}.password`), password);
    fireEvent.changeText(screen.getByTestId(`${screenId}.${repeatedId}`), repeated);
    fireEvent.press(screen.getByTestId(`${screenId}.submit`));
    await flush();
  };
}

/** The pair, as typed, and the dialog it opens; null when it is sent. */
const NEW_PASSWORD_CHECKS: [
  label: string,
  password: string,
  repeated: string,
  dialog: string | null,
][] = [
  ['both empty', '', '', 'Datos incompletos, debes ingresar una contraseña para continuar'],
  [
    'the repeat empty',
    'nueva1',
    '',
    'Datos incompletos, debes ingresar una contraseña para continuar',
  ],
  [
    'the first empty',
    '',
    'secreto',
    'Datos incompletos, debes ingresar una contraseña para continuar',
  ],
  ['texts that differ', 'nueva1', 'nueva2', 'Las contraseñas ingresadas no son iguales'],
  ['blanks that differ', ' ', '  ', 'Las contraseñas ingresadas no son iguales'],
  [
    'a trailing blank on one side only',
    'nueva1 ',
    'nueva1',
    'Las contraseñas ingresadas no son iguales',
  ],
  [
    'a difference in the last character',
    'secret',
    'secreT',
    'Las contraseñas ingresadas no son iguales',
  ],
  [
    'a mismatch of short texts before the length',
    'abc',
    'abd',
    'Las contraseñas ingresadas no son iguales',
  ],
  [
    'five equal characters',
    'nuev1',
    'nuev1',
    'La contraseña debe ser mayor o igual a 6 caractéres',
  ],
  [
    'blanks only, five of them',
    '     ',
    '     ',
    'La contraseña debe ser mayor o igual a 6 caractéres',
  ],
  ['six equal characters', 'abcdef', 'abcdef', null],
  ['five characters and a blank', 'nuev1 ', 'nuev1 ', null],
  ['six with a leading blank', ' abcde', ' abcde', null],
];

/** Each case of the table on the screen that `open` draws; a pair that passes meets `answer`. */
export function itChecksTheNewPassword(
  server: FakeServer,
  path: string,
  answer: FakeAnswer,
  open: () => void,
  submit: (password: string, repeated: string) => Promise<void>,
) {
  it.each(NEW_PASSWORD_CHECKS)('%s', async (_label, password, repeated, dialog) => {
    server.on(path, answer);
    open();
    await submit(password, repeated);
    await expectCheckAnswer(server, path, dialog);
  });
}
