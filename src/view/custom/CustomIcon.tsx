import {
  addCircleOutline,
  addOutline,
  alertCircleOutline,
  arrowBack,
  calendarOutline,
  callOutline,
  cardOutline,
  caretDown,
  cart,
  chatbubblesOutline,
  chatbubbleOutline,
  checkmarkCircle,
  chevronForward,
  close,
  createOutline,
  cutOutline,
  eyeOffOutline,
  eyeOutline,
  grid,
  heartOutline,
  home,
  list,
  logoFacebook,
  logoInstagram,
  logoTwitter,
  locationOutline,
  lockClosedOutline,
  logOutOutline,
  mailOutline,
  notificationsOutline,
  optionsOutline,
  person,
  personOutline,
  phonePortraitOutline,
  receiptOutline,
  removeOutline,
  search,
  send,
  shareSocial,
  shieldCheckmark,
  star,
  storefrontOutline,
  thumbsUpOutline,
  timeOutline,
  trashOutline,
} from 'ionicons/icons';
import { createElement, type ReactNode } from 'react';
import styles from './customIcon.module.css';

/**
 * The app's icon font is addressed by code point; these are our own drawings
 * (ionicons) for each code point the screens use.
 */
const byCodePoint: Record<number, string> = {
  0xe803: trashOutline, // delete
  0xe805: createOutline, // edit profile
  0xe809: receiptOutline, // order history
  0xe80a: home, // home tab
  0xe80b: logOutOutline, // log out
  0xe80c: mailOutline, // e-mail field
  0xe80e: notificationsOutline, // notifications
  0xe811: person, // profile tab
  0xe813: locationOutline, // address field
  0xe815: storefrontOutline, // seller
  0xe817: heartOutline, // wish list
  0xe81a: phonePortraitOutline, // phone field
  0xe81c: cart, // cart
  0xe81d: optionsOutline, // refine
  0xe81e: checkmarkCircle, // verified purchase
  0xe821: grid, // category tab, grid layout
  0xe822: list, // list layout
  0xe823: addCircleOutline, // add address
  0xe824: personOutline, // name field
  0xe825: timeOutline, // histories
  0xe826: addOutline, // plus
  0xe827: removeOutline, // minus
};

/** Icons the screens name by role rather than by code point. */
const byName = {
  errorOutline: alertCircleOutline,
  search,
  close,
  back: arrowBack,
  forward: chevronForward,
  call: callOutline,
  lock: lockClosedOutline,
  eye: eyeOutline,
  eyeOff: eyeOffOutline,
  // Product page and seller page.
  star,
  share: shareSocial,
  send,
  message: chatbubbleOutline,
  verifiedUser: shieldCheckmark,
  checkCircle: checkmarkCircle,
  // Order confirmation.
  card: cardOutline,
  scissors: cutOutline,
  location: locationOutline,
  // The profile tab and its sheets, the address and profile forms.
  questionAnswer: chatbubblesOutline,
  thumbsUp: thumbsUpOutline,
  facebook: logoFacebook,
  twitter: logoTwitter,
  instagram: logoInstagram,
  dropDown: caretDown,
  calendar: calendarOutline,
} as const;

export type IconName = keyof typeof byName;

export interface CustomIconProps {
  codePoint?: number;
  name?: IconName;
  size?: number;
  /** Any CSS colour. */
  color?: string;
  className?: string;
  label?: string;
}

/** An icon's drawing, read once from its markup into elements React can draw. */
interface Drawing {
  viewBox: string;
  shapes: ReactNode;
}

const drawings = new Map<string, Drawing>();

const camel = (name: string) =>
  name === 'class' ? 'className' : name.replace(/-(\w)/g, (_, c: string) => c.toUpperCase());

interface Shape {
  tag: string;
  props: Record<string, string>;
  children: ReactNode[];
}

/** The drawing of one of ionicons' data URLs: plain SVG markup, elements and quoted attributes. */
function drawing(icon: string): Drawing {
  const found = drawings.get(icon);
  if (found) return found;
  const svg: Shape = { tag: 'svg', props: {}, children: [] };
  const open: Shape[] = [];
  const add = (shape: Shape) => {
    const into = open[open.length - 1].children;
    into.push(createElement(shape.tag, { ...shape.props, key: into.length }, ...shape.children));
  };
  const markup = icon.slice(icon.indexOf(',') + 1);
  for (const [, close, tag, attributes, selfClosing] of markup.matchAll(/<(\/?)([\w:-]+)([^>]*?)(\/?)>/g)) {
    if (close) {
      const shape = open.pop()!;
      if (shape !== svg) add(shape);
      continue;
    }
    const props: Record<string, string> = {};
    for (const [, name, , value] of attributes.matchAll(/([\w:-]+)=(['"])(.*?)\2/g))
      props[camel(name)] = value;
    const shape =
      tag === 'svg' && open.length === 0 ? Object.assign(svg, { props }) : { tag, props, children: [] };
    if (selfClosing) add(shape);
    else open.push(shape);
  }
  const made = { viewBox: svg.props.viewBox ?? '0 0 512 512', shapes: svg.children };
  drawings.set(icon, made);
  return made;
}

/**
 * Drawn as inline SVG styled as `ion-icon` draws it: an `ion-icon` per icon costs a custom element,
 * a shadow root and a parse of its drawing, which long lists pay for every row they reveal.
 */
export function CustomIcon({ codePoint, name, size = 24, color, className, label }: CustomIconProps) {
  const icon =
    codePoint !== undefined ? byCodePoint[codePoint] : name !== undefined ? byName[name] : undefined;
  if (icon === undefined)
    throw new Error(`No icon for ${codePoint !== undefined ? codePoint.toString(16) : name}`);
  const { viewBox, shapes } = drawing(icon);
  return (
    <span
      role="img"
      className={className ? `${styles.icon} ${className}` : styles.icon}
      aria-label={label}
      aria-hidden={label === undefined ? 'true' : undefined}
      style={{ fontSize: size, width: size, height: size, color, flex: 'none' }}
    >
      <svg viewBox={viewBox} className={styles.drawing}>
        {shapes}
      </svg>
    </span>
  );
}
