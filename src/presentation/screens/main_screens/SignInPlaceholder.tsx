import React from 'react';

import { MainScreenArgs } from '@/core/routes/args';
import { replaceRoute } from '@/core/routes/navigation';
import { UnauthorizedWidget } from '@/presentation/widgets/UnauthorizedWidget';

/** The sign-in placeholder of the tabs that need a signed-in user: its button opens the profile tab. */
export function SignInPlaceholder(): React.JSX.Element {
  return (
    <UnauthorizedWidget
      onTap={() => replaceRoute('/mainScreen', MainScreenArgs.create({ selectedIndex: 4 }))}
    />
  );
}
