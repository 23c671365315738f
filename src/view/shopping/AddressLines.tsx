/*
 * Turns the optional parts of an address into stacked text, leaving out those below the name that
 * are absent, empty or 'null'.
 */
import { CustomStyles } from '../../styles/CustomStyles';
import shared from './shopping.module.css';
import text from '../custom/text.module.css';

export interface AddressText {
  fullname?: string;
  address?: string;
  title?: string;
  localAddress?: string;
  district?: string;
  state?: string;
  country?: string;
}

/** An address as the buying screens show it: the name in bold, then one line a part. */
export function AddressLines({ address, lines = 2 }: { address: AddressText; lines?: 2 | 4 }) {
  // Chosen outside the helper below, whose own text parameter hides the imported styles of that
  // name.
  const clamp = lines === 2 ? text.clamp2 : shared.clamp4;
  const line = (text: string | undefined, key: string) =>
    text !== undefined && text !== '' && text !== 'null' ? (
      <span key={key} className={clamp} style={CustomStyles.blackLabel14NormalTextStyle}>
        {text}
      </span>
    ) : null;
  // 'Main Road' with title 'Home' gives 'Main Road (Home)'; a title of 'null' is filtered out as '
  // (null)'. With both gone the join is '', and no street line is drawn.
  const street = [address.address, address.title ? ` (${address.title})` : undefined]
    .filter((t) => t !== undefined && t !== 'null' && t !== ' (null)')
    .join('');
  return (
    <div className={shared.address}>
      <span className={clamp} style={CustomStyles.blackLabel14BoldTextStyle}>
        {address.fullname ?? ''}
      </span>
      {line(street, 'street')}
      {line(address.localAddress, 'area')}
      {line(address.district, 'district')}
      {line(address.state, 'state')}
      {line(address.country, 'country')}
    </div>
  );
}
