/** A modal date picker (dates only). */
export interface DatePickerProps {
  isVisible: boolean;
  /** The date it opens at. */
  date: Date;
  confirmText: string;
  cancelText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
