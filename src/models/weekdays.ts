import { DayOfWeek } from '@trovik/domain';

/** The days of the week as the schedule pages list them, Sunday first: the code, the short label and the full name. */
export const WEEKDAYS: readonly { code: DayOfWeek; short: string; name: string }[] = [
  { code: DayOfWeek.sun, short: 'Dom', name: 'Domingo' },
  { code: DayOfWeek.mon, short: 'Seg', name: 'Segunda-feira' },
  { code: DayOfWeek.tue, short: 'Ter', name: 'Terça-feira' },
  { code: DayOfWeek.wed, short: 'Qua', name: 'Quarta-feira' },
  { code: DayOfWeek.thu, short: 'Qui', name: 'Quinta-feira' },
  { code: DayOfWeek.fri, short: 'Sex', name: 'Sexta-feira' },
  { code: DayOfWeek.sat, short: 'Sáb', name: 'Sábado' },
];

/** A day's full name; an unknown code is shown as it is. */
export const weekdayName = (code: string) => WEEKDAYS.find((day) => day.code === code)?.name ?? code;
