import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The libraries as the web build's chunk gives them; the real ones are not needed to see when
// a caller gets them.
jest.mock('./library', () => ({ name: 'motion libraries' }));

import { loadMotion, useMotionWhenIdle } from './index.web';

function Shows({ testID }: { testID: string }) {
  const motion = useMotionWhenIdle() as { name: string } | null;
  return <Text testID={testID}>{motion ? motion.name : 'static'}</Text>;
}

// The ask waits for a frame and an idle moment, then the chunk lands and the transition draws.
const idle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

describe('the motion libraries drawn once the page is idle', () => {
  test('a caller draws without them first, then with them once they have arrived', async () => {
    render(<Shows testID="early" />);
    expect(screen.getByTestId('early')).toHaveTextContent('static');
    await idle();
    expect(screen.getByTestId('early')).toHaveTextContent('motion libraries');
  });

  test('a caller drawn after they arrived has them from its first drawing', async () => {
    await loadMotion();
    render(<Shows testID="late" />);
    expect(screen.getByTestId('late')).toHaveTextContent('motion libraries');
  });
});
