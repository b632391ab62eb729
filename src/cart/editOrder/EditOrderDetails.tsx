import { useState } from 'react';

import type { ScreenProps } from '../../navigation/routeParams';
import { EditOrder } from './EditOrder';

/**
 * Route `EditOrderDetails`. A reused screen given new parameters starts over:
 * the editor is drawn anew and loads for them.
 */
export function EditOrderDetails({ route }: ScreenProps<'EditOrderDetails'>) {
  const [shown, setShown] = useState({ params: route.params, generation: 0 });
  if (shown.params !== route.params) {
    setShown({ params: route.params, generation: shown.generation + 1 });
  }
  return <EditOrder key={shown.generation} {...route.params} />;
}
