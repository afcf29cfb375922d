type FlagSetter = (value: boolean) => void;

/** Shows a sheet whose visibility flag this setter owns. */
export function handleOpen(setVisible: FlagSetter): void {
  setVisible(true);
}

/** Hides a sheet whose visibility flag this setter owns. */
export function handleClose(setVisible: FlagSetter): void {
  setVisible(false);
}
