export * from './types';
export { DateTimePicker, fromPickerText, toPickerText } from './local';
