/*
 * Turns texts and records from the server into something an image view can show. Address icons and
 * card brands are matched word by word, through upperWords, to bundled pictures. Products, plain
 * paths and promotions instead get an address made of a size prefix and a filename. No function
 * here fetches anything or keeps state.
 */
import type { ReactElement } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { imageObject, imageUrl1000, imageUrl2000 } from '../constants';
import { colors } from '../theme/colors';
import { dataItems } from './lookup';
import { upperWords } from './words';

export function getIconAddress(iconName?: string | null): ImageSourcePropType {
  // The order of the tests decides when several words match: a name with both CASA and OFFICE gets
  // the CASA picture.
  const words = upperWords(iconName);
  if (words.includes('CASA')) return imageObject.CASA;
  if (words.includes('HEART')) return imageObject.HEART;
  if (words.includes('OFFICE')) return imageObject.OFFICE;
  if (words.includes('OTRO')) return imageObject.OTROS;
  return imageObject.OTROS;
}

/**
 * Keys are capitals without spaces, because the lookup compares them with upper-case words or with
 * two such words joined. A key in another form would not be found.
 */
const CARD_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  MASTERCARD: imageObject.MASTERCARD,
  MC: imageObject.MASTERCARD,
  VISA: imageObject.VISA,
  AMERICAN: imageObject.AMERICAN,
  AMEX: imageObject.AMERICAN,
  DINERS: imageObject.DINERS,
  DISCOVER: imageObject.DISCOVER,
  FIELCO: imageObject.FIELCO,
  BANCARD: imageObject.BANCARD,
  TIGO: imageObject.TIGO_MONEY,
  NOBRANCH: imageObject.NO_BRANCH,
  BEPSA: imageObject.DINELCO,
  QR: imageObject.QR,
};

/** The brand picture named by a card's brand text; a brand written "MasterCard" splits in two. */
export function findCardPicture(cardName?: string | null): ImageSourcePropType | undefined {
  const words = upperWords(cardName);
  for (let i = 0; i < words.length; i += 1) {
    // The single word goes first, then the word joined to its successor: for MASTER, CARD the
    // first lookup misses and MASTERCARD hits. The last word has no successor, so it is tried
    // alone.
    const picture =
      dataItems(words[i], CARD_PICTURES) ??
      (i + 1 < words.length ? dataItems(words[i] + words[i + 1], CARD_PICTURES) : undefined);
    if (picture !== undefined) return picture;
  }
  return undefined;
}

function GenericCardGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="card.generic.icon">
      <Rect x={2} y={5} width={20} height={14} rx={2} fill={color} />
      <Path d="M2 9h20v2.5H2z" fill="#FFFFFF" />
      <Rect x={5} y={14} width={6} height={2} rx={1} fill="#FFFFFF" />
    </Svg>
  );
}

export function getIconForCard(
  cardName: string | null | undefined,
  mode: 'component',
): ReactElement;
export function getIconForCard(
  cardName: string | null | undefined,
  mode?: string,
): ImageSourcePropType | undefined;
export function getIconForCard(
  cardName: string | null | undefined,
  mode?: string,
): ImageSourcePropType | ReactElement | undefined {
  const picture = findCardPicture(cardName);
  if (mode !== 'component') return picture;
  // An unknown brand still yields an element here, at the same 50 by 50 as the brand image,
  // whereas the other modes hand back undefined.
  if (picture === undefined) return <GenericCardGlyph size={50} color={colors.gray} />;
  return (
    <Image
      source={picture}
      style={{ width: 50, height: 50 }}
      resizeMode="contain"
      testID="card.brand.image"
    />
  );
}

export type ImagePriority = 'low' | 'normal' | 'high';

export interface CachedImageSource {
  uri: string;
  priority: ImagePriority;
}

export function createImageUri(
  prefix: string,
  product: { attachment?: { filename?: string | null } | null } | null | undefined,
  priority?: ImagePriority,
): CachedImageSource {
  // Without a filename the uri is the bare prefix, not an empty text.
  return { uri: `${prefix}${product?.attachment?.filename ?? ''}`, priority: priority ?? 'high' };
}

export function getFullImageUrl(path: string | null | undefined): string {
  const text = path ?? '';
  if (text.startsWith('http') || text.startsWith('www')) return text;
  return `${imageUrl1000}${text}`;
}

export interface PromotionRecord {
  name?: string | null;
  header_attachment?: { image_url?: string | null; filename?: string | null } | null;
  [field: string]: unknown;
}

export interface PromotionBannerItem<P extends PromotionRecord = PromotionRecord> {
  title: string | null | undefined;
  image: string;
  promo: P;
  familyId: number | string | undefined;
}

export function convertPromotions<P extends PromotionRecord>(
  promotions: unknown,
  familyId?: number | string,
): PromotionBannerItem<P>[] {
  if (!Array.isArray(promotions)) return [];
  // The cast checks nothing, hence the optional chaining: a null row becomes an item with an
  // undefined title and the bare prefix as its image.
  return (promotions as P[]).map((promo) => {
    const attachment = promo?.header_attachment;
    return {
      title: promo?.name,
      image: attachment?.image_url
        ? attachment.image_url
        : `${imageUrl2000}${attachment?.filename ?? ''}`,
      promo,
      familyId,
    };
  });
}
