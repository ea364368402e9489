import Svg, { Path } from 'react-native-svg';

import { Icon } from '../../icons';

// Our own drawing of the social network's "f"; other names come from the icon registry.
export function SocialMark({ name, size, color }: { name: string; size: number; color: string }) {
  if (name === 'facebook') {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID="ui.button.social.mark">
        <Path
          d="M13.5 21v-7.5h2.6l.4-3h-3V8.6c0-.9.3-1.5 1.5-1.5h1.6V4.4c-.3 0-1.2-.1-2.3-.1-2.3 0-3.8 1.4-3.8 3.9v2.3H7.9v3h2.6V21h3z"
          fill={color}
        />
      </Svg>
    );
  }
  return <Icon name={name} size={size} color={color} />;
}
