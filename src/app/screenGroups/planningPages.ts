// The fares, timetables, connections and trip results in one file: they share the menu rows, the
// timetable drawings and the map, which would otherwise go to the code every start loads.
export { Rates } from '@/screens/planning/Rates/Rates';
export { CalculateRate } from '@/screens/planning/CalculateRate/CalculateRate';
export { RatesBlocks } from '@/screens/planning/RatesBlocks/RatesBlocks';
export { Schedules } from '@/screens/planning/Schedules/Schedules';
export { ScheduleStations } from '@/screens/planning/ScheduleStations/ScheduleStations';
export { ScheduleFrequency } from '@/screens/planning/ScheduleFrequency/ScheduleFrequency';
export { Frecuency } from '@/screens/planning/Frecuency/Frecuency';
export { Connections } from '@/screens/planning/Connections/Connections';
export { ConnectionDetails } from '@/screens/planning/ConnectionDetails/ConnectionDetails';
export { PlannerDetails } from '@/screens/planning/PlannerDetails/PlannerDetails';
