import { Strings } from '../string/Strings';
import { CustomStyles } from '../styles/CustomStyles';
import { CustomIcon } from '../view/custom/CustomIcon';
import { DialogCard } from './Dialog';

export function ErrorDialog({ text, onOkay }: { text: string; onOkay: () => void }) {
  return (
    <DialogCard className="k-error-dialog">
      <div className="k-error-header">
        <CustomIcon name="errorOutline" size={22} color="#fff" />
        <span style={CustomStyles.blackLabel12BoldTextStyle}>{Strings.error}</span>
      </div>
      <div className="k-error-body">{text}</div>
      <div className="k-error-actions">
        <button type="button" className="k-error-okay" onClick={onOkay}>
          {Strings.okay}
        </button>
      </div>
    </DialogCard>
  );
}
