export type DatePickerMode = 'date' | 'time';

export interface DateTimePickerProps {
  visible: boolean;
  mode: DatePickerMode;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Title of the in-app picker where the platform has no dialog of its own. */
  title?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
