import { DialogCard } from '../../base/Dialog';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';

/** "Are you sure to exit?": "YES" leaves the app, "NO" stays. */
export function ExitDialog({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  return (
    <DialogCard className="k-exit-dialog">
      <div style={CustomStyles.blackLabel18BoldTextStyle}>{Strings.alert}</div>
      <div className="k-exit-question" style={CustomStyles.blackLabel14NormalTextStyle}>
        {Strings.areYourSureToExit}
      </div>
      <div className="k-exit-buttons">
        <button
          type="button"
          className="k-exit-yes"
          style={CustomStyles.blackLabel14BoldTextStyle}
          onClick={onYes}
        >
          {Strings.yes.toUpperCase()}
        </button>
        <button
          type="button"
          className="k-exit-no"
          style={CustomStyles.whiteLabel14BoldTextStyle}
          onClick={onNo}
        >
          {Strings.no.toUpperCase()}
        </button>
      </div>
    </DialogCard>
  );
}
