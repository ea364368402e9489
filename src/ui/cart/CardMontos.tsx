import { StyleSheet, View } from 'react-native';

import { formatPrice } from '../../core/price';
import { Text, useTheme } from '../../core/theme';
import { RemoteImage } from '../image/RemoteImage';

/** One row of the amounts card; the caller computes every amount. */
export interface AmountLine {
  title: string;
  /** Whole guaraníes, negative for a discount; a decimal text is shown whole. */
  price: number | string | null | undefined;
  type: 'plus' | 'minus';
  /** A picture shown before the title (a bank's logo on a discount). */
  logo?: string;
}

// Always shown, never part of the total.
const SERVICE_ROW: AmountLine = { title: 'Costo de servicio', price: 0, type: 'plus' };

function AmountRow({ line, index }: { line: AmountLine; index: number }) {
  const { colors } = useTheme();
  const color = line.type === 'minus' ? colors.z_green : colors.black;
  return (
    <View style={styles.row} testID={`ui.amounts.row.${index}`}>
      <View style={styles.left}>
        {line.logo ? (
          <RemoteImage
            source={line.logo}
            resizeMode="contain"
            style={styles.logo}
            testID={`ui.amounts.row.${index}.logo`}
          />
        ) : null}
        <Text fontSize={14} fontColor={color}>
          {line.title}
        </Text>
      </View>
      <View style={styles.right}>
        <Text fontSize={14} fontColor={color} testID={`ui.amounts.row.${index}.price`}>
          {formatPrice(line.price)}
        </Text>
      </View>
    </View>
  );
}

/** The amounts card "Detalles de tu pedido:": the given rows, the service row and the total. */
export function CardMontos({ details, total }: { details: readonly AmountLine[]; total: number }) {
  const { colors } = useTheme();
  const rows = [...details, SERVICE_ROW];
  return (
    <View style={[styles.card, { backgroundColor: colors.white }]} testID="ui.amounts">
      <Text textType="FONT_BOLD" fontSize={16} fontColor={colors.black}>
        Detalles de tu pedido:
      </Text>
      {rows.map((line, index) => (
        <AmountRow key={`${line.title}-${index}`} line={line} index={index} />
      ))}
      <View style={[styles.separator, { backgroundColor: colors.greyBreak }]} />
      <View style={styles.row}>
        <View style={styles.half}>
          <Text textType="FONT_BOLD" fontSize={16} fontColor={colors.black}>
            TOTAL
          </Text>
        </View>
        <View style={[styles.half, styles.end]}>
          <Text
            textType="FONT_BOLD"
            fontSize={16}
            fontColor={colors.black}
            testID="ui.amounts.total"
          >
            {`Gs. ${formatPrice(total)}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, marginHorizontal: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  left: { width: '70%', flexDirection: 'row', alignItems: 'center' },
  right: { width: '30%', alignItems: 'flex-end' },
  logo: { width: 55, height: 20, marginRight: 4 },
  separator: { height: 1, marginVertical: 14 },
  half: { width: '50%' },
  end: { alignItems: 'flex-end' },
});
