import { useEffect, useState } from 'react';

import { Text } from '../../core/theme';

/** The time from this text's mount to the first painted frame after it, for the benches to read. */
export function BenchTook() {
  const [started] = useState(() => performance.now());
  const [took, setTook] = useState<number | null>(null);
  useEffect(() => {
    requestAnimationFrame(() => setTimeout(() => setTook(performance.now() - started)));
  }, [started]);
  return (
    <Text fontSize={10} testID="bench.took">
      {took === null ? '' : took.toFixed(1)}
    </Text>
  );
}
