// Line artwork from the stroke icon set, plus the few pieces drawn here.
import { __iconData as bell } from 'lucide-react-native/icons/bell';
import { __iconData as bike } from 'lucide-react-native/icons/person-cycling';
import { __iconData as banknote } from 'lucide-react-native/icons/banknote';
import { __iconData as calendarDays } from 'lucide-react-native/icons/calendar-days';
import { __iconData as carFront } from 'lucide-react-native/icons/car-front';
import { __iconData as check } from 'lucide-react-native/icons/check';
import { __iconData as chevronDown } from 'lucide-react-native/icons/chevron-down';
import { __iconData as chevronLeft } from 'lucide-react-native/icons/chevron-left';
import { __iconData as chevronRight } from 'lucide-react-native/icons/chevron-right';
import { __iconData as chevronUp } from 'lucide-react-native/icons/chevron-up';
import { __iconData as circleCheck } from 'lucide-react-native/icons/circle-check';
import { __iconData as circleMinus } from 'lucide-react-native/icons/circle-minus';
import { __iconData as circlePlus } from 'lucide-react-native/icons/circle-plus';
import { __iconData as circleX } from 'lucide-react-native/icons/circle-x';
import { __iconData as compass } from 'lucide-react-native/icons/compass';
import { __iconData as creditCard } from 'lucide-react-native/icons/credit-card';
import { __iconData as eye } from 'lucide-react-native/icons/eye';
import { __iconData as eyeOff } from 'lucide-react-native/icons/eye-off';
import { __iconData as info } from 'lucide-react-native/icons/info';
import { __iconData as lock } from 'lucide-react-native/icons/lock';
import { __iconData as mail } from 'lucide-react-native/icons/mail';
import { __iconData as mapPin } from 'lucide-react-native/icons/map-pin';
import { __iconData as messageCircleHeart } from 'lucide-react-native/icons/message-circle-heart';
import { __iconData as messageSquareText } from 'lucide-react-native/icons/message-square-text';
import { __iconData as pencil } from 'lucide-react-native/icons/pencil';
import { __iconData as phone } from 'lucide-react-native/icons/phone';
import { __iconData as plus } from 'lucide-react-native/icons/plus';
import { __iconData as qrCode } from 'lucide-react-native/icons/qr-code';
import { __iconData as receipt } from 'lucide-react-native/icons/receipt';
import { __iconData as receiptText } from 'lucide-react-native/icons/receipt-text';
import { __iconData as refreshCw } from 'lucide-react-native/icons/refresh-cw';
import { __iconData as search } from 'lucide-react-native/icons/search';
import { __iconData as shoppingCartPlus } from 'lucide-react-native/icons/shopping-cart-plus';
import { __iconData as star } from 'lucide-react-native/icons/star';
import { __iconData as trash2 } from 'lucide-react-native/icons/trash';
import { __iconData as triangleAlert } from 'lucide-react-native/icons/triangle-exclamation-point';
import { __iconData as trophy } from 'lucide-react-native/icons/trophy';
import { __iconData as wallet } from 'lucide-react-native/icons/wallet';

import type { GlyphNode } from '../glyph';

/**
 * Takes the drawing list out of an icon's data. The cast from unknown means the compiler doesn't
 * compare the library's data with GlyphNode, so a change of its shape would pass type checking and
 * show up at run time. It runs while the module loads: an icon whose data came through as
 * undefined would throw here, before a drawing is rendered. The result is the library's own list,
 * not a copy, so build a new list to extend one, as the bike entry does with a spread, and don't
 * push into it.
 */
const node = (data: { node: unknown }) => data.node as GlyphNode;

/**
 * Keys are the names the drawings use, which may differ from the library's: pin is its map pin,
 * arrowsRound its refresh arrows. Entries are lists of tag and attribute pairs, so pieces join by
 * spreading: the delivery box is one more rect, covering x 1.5 to 7.5 and y 7 to 12 of the
 * bicycle's grid. In the exclamation, the second path is a segment just 0.01 long, which shows as
 * a dot when stroked with round caps. Checking with satisfies keeps the exact keys, so a drawing
 * that asks for an absent entry fails to compile.
 */
export const art = {
  bell: node(bell),
  // The bicycle with a delivery box strapped behind the rider.
  bike: [...node(bike), ['rect', { x: 1.5, y: 7, width: 6, height: 5, rx: 1 }]] as GlyphNode,
  banknote: node(banknote),
  calendar: node(calendarDays),
  car: node(carFront),
  check: node(check),
  chevronDown: node(chevronDown),
  chevronLeft: node(chevronLeft),
  chevronRight: node(chevronRight),
  chevronUp: node(chevronUp),
  circleCheck: node(circleCheck),
  circleMinus: node(circleMinus),
  circlePlus: node(circlePlus),
  circleX: node(circleX),
  compass: node(compass),
  card: node(creditCard),
  eye: node(eye),
  eyeOff: node(eyeOff),
  info: node(info),
  lock: node(lock),
  mail: node(mail),
  pin: node(mapPin),
  surveyBubble: node(messageCircleHeart),
  supportBubble: node(messageSquareText),
  pencil: node(pencil),
  phone: node(phone),
  plus: node(plus),
  qr: node(qrCode),
  receipt: node(receipt),
  receiptLines: node(receiptText),
  arrowsRound: node(refreshCw),
  magnifier: node(search),
  cartPlus: node(shoppingCartPlus),
  star: node(star),
  trash: node(trash2),
  triangle: node(triangleAlert),
  trophy: node(trophy),
  wallet: node(wallet),
  // Numerals for the two-step tab, drawn on the same grid.
  one: [['path', { d: 'M9.5 8.5 12.5 6v12' }]] as GlyphNode,
  two: [['path', { d: 'M8.5 9a3.5 3.5 0 0 1 7 0c0 2-1.6 3.2-3.2 4.6L8.5 18h7' }]] as GlyphNode,
  exclamation: [
    ['path', { d: 'M12 7v6' }],
    ['path', { d: 'M12 17h.01' }],
  ] as GlyphNode,
  cross: [
    ['path', { d: 'M6 6l12 12' }],
    ['path', { d: 'M18 6 6 18' }],
  ] as GlyphNode,
} satisfies Record<string, GlyphNode>;

/** Three bars in a 23 x 15 box, as closed shapes. */
export const MENU_BARS = [
  'M1.5 0.5h20a1 1 0 0 1 0 2h-20a1 1 0 0 1 0-2z',
  'M1.5 6.5h20a1 1 0 0 1 0 2h-20a1 1 0 0 1 0-2z',
  'M1.5 12.5h20a1 1 0 0 1 0 2h-20a1 1 0 0 1 0-2z',
];
