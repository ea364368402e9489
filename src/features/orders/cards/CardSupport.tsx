import { Pressable, StyleSheet, View } from 'react-native';

import { isIos } from '../../../core/constants';
import { Text, useTheme } from '../../../core/theme';
import { Icon } from '../../../icons';
import { links } from '../../../platform/links';
import { supportChat } from '../../../platform/supportChat';
import { Card } from '../../../ui/cards/Cards';

/** A number the dialer may take: digits with an optional leading "+", nothing else. */
const DIALABLE = /^\+?\d+$/;

/** The dialer's address for a phone number, or null for one that is not only digits. */
export function telAddress(phone: string | null | undefined): string | null {
  const number = phone?.trim() ?? '';
  return DIALABLE.test(number) ? `tel:${number}` : null;
}

// An action that cannot open shows nothing, as the customer can still try the other one.
const ignore = () => undefined;

export function CardSupport({ phoneNumber }: { phoneNumber?: string | null }) {
  const call = () => {
    const address = telAddress(phoneNumber);
    if (address) links.openURL(address).catch(ignore);
  };
  const chat = () => {
    supportChat.open().catch(ignore);
  };
  return (
    <Card testID="orderStatus.support">
      <View style={styles.row}>
        <Action
          icon="SupportMessage"
          text="Chat con soporte"
          onPress={chat}
          testID="orderStatus.support.chat"
        />
        <Action
          icon="Phone"
          text="Llamar al local"
          onPress={call}
          testID="orderStatus.support.call"
        />
      </View>
    </Card>
  );
}

interface ActionProps {
  icon: string;
  text: string;
  onPress(): void;
  testID: string;
}

function Action({ icon, text, onPress, testID }: ActionProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      style={styles.action}
    >
      <Icon name={icon} size={20} color={colors.z_green} style={styles.icon} />
      <Text fontSize={16} textType="FONT_SEMI_BOLD" fontColor={colors.z_green}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: isIos ? 35 : 40,
    marginTop: isIos ? -30 : -25,
  },
  action: { alignItems: 'center' },
  icon: { marginBottom: 5 },
});
