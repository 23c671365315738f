import { ConfirmDialog } from '../../base/Dialog';
import { Strings } from '../../string/Strings';

/** "Are you sure to exit?": "YES" leaves the app, "NO" stays. */
export function ExitDialog({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  return (
    <ConfirmDialog
      title={Strings.alert}
      message={Strings.areYourSureToExit}
      firstText={Strings.yes.toUpperCase()}
      onFirst={onYes}
      secondText={Strings.no.toUpperCase()}
      onSecond={onNo}
    />
  );
}
