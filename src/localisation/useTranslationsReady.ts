import { useEffect, useState } from 'react';

import { areTranslationsReady, prepareTranslations } from '.';

/**
 * False until the chosen language's tables are in; the root draws no screen before. A phone's
 * bundle holds the tables, so there it is true from the first draw.
 */
export function useTranslationsReady(): boolean {
  const [isReady, setIsReady] = useState(areTranslationsReady);
  useEffect(() => {
    if (isReady) {
      return undefined;
    }
    let isMounted = true;
    void prepareTranslations().then(() => {
      if (isMounted) {
        setIsReady(true);
      }
    });
    return () => {
      isMounted = false;
    };
  }, [isReady]);
  return isReady;
}
