import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

const RestartContext = createContext<() => void>(() => {});

/** Can rebuild everything below it under a fresh key; the language state sits above and survives. */
export function RestartWrapper({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(0);
  const restart = useCallback(() => setKey((k) => k + 1), []);
  return (
    <RestartContext.Provider value={restart} key={key}>
      {children}
    </RestartContext.Provider>
  );
}

export function useRestartApp(): () => void {
  return useContext(RestartContext);
}
