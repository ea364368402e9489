import { lazy, Suspense, useEffect } from 'react';

export interface SessionEndProps {
  /** Runs once the session has ended. */
  onEnded(): void;
}

// The sign-in feature ends the session; it loads only when a first-time customer leaves, so the
// address screens do not carry it.
const Ender = lazy(() =>
  import('../auth').then(({ useSession }) => ({
    default: function EndSession({ onEnded }: SessionEndProps) {
      const { endSession } = useSession();
      useEffect(() => {
        void endSession().then(onEnded);
        // Once, when mounted.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    },
  })),
);

/** Mounted, it ends the session through the sign-in feature's `endSession()`. */
export function SessionEnd({ onEnded }: SessionEndProps) {
  return (
    <Suspense fallback={null}>
      <Ender onEnded={onEnded} />
    </Suspense>
  );
}
