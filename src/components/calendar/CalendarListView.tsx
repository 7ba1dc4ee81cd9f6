// The calendar library with its pt-BR month and weekday names, fetched by the pages that draw a calendar.
import './calendarLocale';

export { CalendarList as CalendarListView } from 'react-native-calendars';
