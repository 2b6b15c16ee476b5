import { type PickerOption, WheelPickerDialog } from '@/common/widgets/wheel_picker_dialog';

/** The sites in the wheel, in order; the row index is what `siteDefaultIndex` means. */
const SITE_OPTIONS: readonly PickerOption[] = [
  { label: 'AU', value: 'au' },
  { label: 'NZ', value: 'nz' },
];

interface SitePickerDialogProps {
  /** Whether the dialog is up. */
  visible: boolean;
  /** Row selected when the dialog opens. */
  initialIndex: number;
  /** Called with the selected row's value; the dialog is closed by the caller. */
  onConfirm: (value: string) => void;
  /** Called on "Cancel" and on the system back button. */
  onCancel: () => void;
}

/** "Change Country": a wheel of the sites with cancel and confirm. */
export function SitePickerDialog({ initialIndex, ...rest }: SitePickerDialogProps) {
  return (
    <WheelPickerDialog
      {...rest}
      title="Change Country"
      pickerLabel="Country"
      options={SITE_OPTIONS}
      initialValue={(SITE_OPTIONS[initialIndex] ?? SITE_OPTIONS[0]).value}
    />
  );
}
