// The trip planner's search: a plan between two stations of one service for a day.
import { findService, stationsOf } from '../../data';
import { json, ok, refuse } from '../../http';
import { apiRoute, type ApiRoute } from './checks';
import { runsOn, timetableOf, tripPlan } from './travelPlan';
import { isCalendarDate, positiveInt } from './validators';

/**
 * Answers a trip search by checking the form in stages and then handing it to tripPlan. The
 * service and its timetable are settled first, because passenger types, stations and closed
 * weekdays are looked up against them. Bad input is refused with 400, while a day without trains
 * is a normal 200 reply with status 0 and an empty list.
 */
export const travelRoutes: ApiRoute[] = [
  apiRoute({
    path: '/api/findTravel',
    access: 'catalogue',
    params: 'form',
    required: ['serviceId', 'passengerType', 'date', 'origin', 'destination'],
    handle: ({ params }) => {
      const serviceId = positiveInt(params.serviceId);
      const service = serviceId === undefined ? undefined : findService(serviceId);
      const timetable = serviceId === undefined ? undefined : timetableOf(serviceId);
      if (!service || !timetable) return refuse(400, 'Servicio sin planificación');

      const passengerType = positiveInt(params.passengerType);
      if (!service.passengerTypes.some((p) => p.passengerId === passengerType)) {
        return refuse(400, 'Tipo de pasajero inválido');
      }
      const stations = stationsOf(service.serviceId);
      const origin = stations.find((s) => s.stationId === positiveInt(params.origin));
      const destination = stations.find((s) => s.stationId === positiveInt(params.destination));
      // Both come from the same array, so comparing the objects is enough to catch a trip to its
      // own origin.
      if (!origin || !destination || origin === destination) {
        return refuse(400, 'Estaciones inválidas');
      }
      // Without dateReturn only the outbound day is left. The format check must precede runsOn,
      // which would roll 2023-02-30 over to 2 March.
      const days = [params.date, params.dateReturn].filter((d) => d !== undefined);
      if (!days.every(isCalendarDate)) return refuse(400, 'Fecha inválida');
      for (const name of ['appraisal', 'appraisalReturn']) {
        const given = params[name];
        if (given !== undefined && positiveInt(given) === undefined) {
          return refuse(400, `Parámetro ${name} inválido`);
        }
      }
      // One closed day empties the whole answer, even if the other direction has trains.
      if (!days.every((day) => runsOn(timetable, day))) {
        return json(200, { status: 0, data: [], msg: 'No hay trenes para la fecha solicitada' });
      }

      const now = new Date();
      const plan = tripPlan(
        service.typeId,
        {
          serviceId: service.serviceId,
          passengerType: passengerType ?? 0,
          day: params.date,
          origin,
          destination,
          now,
        },
        params.dateReturn,
      );
      return ok({ data: plan });
    },
  }),
];
