import { Suspense, createContext, lazy, useCallback, useContext, useState, type ReactNode } from 'react';

// The bar's code loads with the first message, not at start-up.
const Snackbar = lazy(() => import('@mui/material/Snackbar'));

type ShowSnack = (text: string) => void;

const SnackContext = createContext<ShowSnack>(() => {});

export const SNACK_MS = 4000;

/** One snack bar for the whole app; a new message replaces the shown one. */
export function SnackProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; key: number } | null>(null);
  const [used, setUsed] = useState(false);
  const show = useCallback<ShowSnack>((text) => {
    setUsed(true);
    setMessage({ text, key: Date.now() + Math.random() });
  }, []);
  return (
    <SnackContext.Provider value={show}>
      {children}
      {used && (
        <Suspense fallback={null}>
          <Snackbar
            key={message?.key}
            open={message !== null}
            message={message?.text}
            autoHideDuration={SNACK_MS}
            onClose={(_, reason) => reason !== 'clickaway' && setMessage(null)}
            anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
            sx={{ bottom: { xs: 72 } }}
          />
        </Suspense>
      )}
    </SnackContext.Provider>
  );
}

export const useSnack = (): ShowSnack => useContext(SnackContext);
