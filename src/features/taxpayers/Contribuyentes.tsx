/*
 * Draws the stored taxpayers as rows, with a last row for adding one. The rows come straight from
 * the store, including which one shows its option icons, so a change to the list made anywhere
 * redraws them. Opening a row's options is the only change written from here; choosing, editing,
 * deleting and adding go to the parent through callbacks. Each row passes its whole record along,
 * so the parent need not look it up.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { selectContribuyentes, useActions, useSelector } from '../../core/store';
import { Text, useTheme } from '../../core/theme';
import type { Contribuyente } from '../../core/types';
import { Icon } from '../../icons';
import { usePreventDoubleTap } from '../../ui/hooks';
import { Divider } from '../../ui/widgets/Divider';
import { showOptions } from './listUpdates';

export const DEFAULT_TITLE = 'Administrar Contribuyentes';

export interface ContribuyentesProps {
  /**
   * A missing or empty title falls back to DEFAULT_TITLE.
   */
  title?: string;
  /**
   * The result is passed back to the double-tap guard in Row, so an implementation should return
   * its promise instead of dropping it.
   */
  setDefault(record: Contribuyente): unknown;
  onPressEdit(record: Contribuyente): void;
  onPressDelete(record: Contribuyente): void;
  onPressAdd(): void;
}

/** The records in the sheet, one row each, and the row that adds one. */
export function Contribuyentes({
  title,
  setDefault,
  onPressEdit,
  onPressDelete,
  onPressAdd,
}: ContribuyentesProps) {
  const { colors } = useTheme();
  const list = useSelector(selectContribuyentes);
  const { setContribuyentes } = useActions();
  // Anything that is not an array is treated as an empty list, which leaves just the title and the
  // row for adding.
  const records = Array.isArray(list) ? list : [];
  return (
    <View testID="taxpayers.list">
      <Text textType="FONT_BOLD" fontSize={22} extraStyle={styles.title} testID="taxpayers.title">
        {title || DEFAULT_TITLE}
      </Text>
      {records.map((record) => (
        <Row
          key={record.id}
          record={record}
          onChoose={setDefault}
          onOptions={() => setContribuyentes(showOptions(records, record.id))}
          onEdit={onPressEdit}
          onDelete={onPressDelete}
        />
      ))}
      <Pressable
        style={styles.add}
        onPress={onPressAdd}
        accessibilityRole="button"
        accessibilityLabel="Añadir contribuyente"
        testID="taxpayers.add.button"
      >
        <Icon name="Plus" size={18} color={colors.z_green} />
        <Text
          textType="FONT_BOLD"
          fontSize={16}
          fontColor={colors.z_green}
          extraStyle={styles.addText}
        >
          Añadir contribuyente
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * What one row needs. `onOptions` takes no record because the parent has already bound it to this
 * row's id and to the current list, while the other callbacks are shared by all rows.
 */
interface RowProps {
  record: Contribuyente;
  onChoose(record: Contribuyente): unknown;
  onOptions(): void;
  onEdit(record: Contribuyente): void;
  onDelete(record: Contribuyente): void;
}

/**
 * The left side depends on `record.options`: edit and delete icons when it is set, one options
 * icon otherwise. As the flag lives in the stored record and not in local state, the sheet can
 * reset every row by rewriting the list. The rest of the row is a single radio button that makes
 * the record the default.
 */
function Row({ record, onChoose, onOptions, onEdit, onDelete }: RowProps) {
  const { colors } = useTheme();
  // A record whose mark is missing counts as not default. The result drives the background, the
  // filled circle and the state read out by screen readers alike.
  const isDefault = record.is_default === true;
  // Prefix of every test id in the row; record 2 gives "taxpayers.row.2.edit.button", for example.
  const id = `taxpayers.row.${record.id}`;
  // The make-default request is a send like any other: one tap, one request.
  const choose = usePreventDoubleTap(() => onChoose(record));
  return (
    <View testID={id}>
      <View style={[styles.row, isDefault && { backgroundColor: colors.success_light }]}>
        {record.options ? (
          <View style={styles.icons}>
            <Pressable
              onPress={() => onEdit(record)}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel={`Editar ${record.name}`}
              testID={`${id}.edit.button`}
            >
              <Icon name="Pencil" size={25} color={colors.black} />
            </Pressable>
            <Pressable
              onPress={() => onDelete(record)}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel={`Eliminar ${record.name}`}
              testID={`${id}.delete.button`}
            >
              <Icon name="TrashBin" size={25} color={colors.black} />
            </Pressable>
          </View>
        ) : (
          <Pressable
            style={styles.icons}
            onPress={onOptions}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel={`Opciones de ${record.name}`}
            testID={`${id}.options.button`}
          >
            <Icon name="EditTaxIcon" size={30} />
          </Pressable>
        )}
        <Pressable
          style={styles.choose}
          onPress={choose}
          accessibilityRole="radio"
          aria-checked={isDefault}
          accessibilityLabel={record.name}
          testID={`${id}.choose.button`}
        >
          <View style={styles.texts}>
            <Text textType="FONT_BOLD" fontSize={18} numberOfLines={1} testID={`${id}.name`}>
              {record.name}
            </Text>
            <Text numberOfLines={1} extraStyle={styles.ruc} testID={`${id}.ruc`}>
              {record.taxpayer_record}
            </Text>
          </View>
          <Icon
            name="RadioButton"
            size={18}
            color={colors.z_green}
            fillType={isDefault ? 'filled' : 'none'}
          />
        </Pressable>
      </View>
      <Divider marginVertical={0} />
    </View>
  );
}

/**
 * The fixed row height keeps the list from jumping when one options icon is replaced by two icons.
 * The choose area takes the remaining width, and its texts are held to one line, so a long name is
 * cut short before it reaches the radio icon.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 16 },
  row: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 14, minWidth: 30 },
  choose: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 12 },
  ruc: { fontSize: 11 },
  add: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 20 },
  addText: { marginLeft: 10 },
});
