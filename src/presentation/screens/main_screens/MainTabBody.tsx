import React from 'react';

import { useLocalizations } from '../../../core/env/useLocalizations';
import { MainScreenArgs } from '../../../core/routes/args';
import { replaceRoute } from '../../../core/routes/navigation';
import { isAuth } from '../../../core/utils/isAuth';
import { EmptyWidget } from '../../widgets/EmptyWidget';
import { UnauthorizedWidget } from '../../widgets/UnauthorizedWidget';
import { MAIN_TABS } from './mainTabs';

/**
 * The body of one tab, chosen anew at every draw (the signed-in test is taken now). Tabs whose
 * screens are not part of the app yet show their title.
 */
export function MainTabBody({ index }: { index: number }): React.JSX.Element {
  const texts = useLocalizations();
  const title = texts.getLocalization(MAIN_TABS[index]?.label ?? 'home_bottom_nav');
  switch (index) {
    case 0: // home
      return <EmptyWidget text={title} />;
    case 1: // search
      return <EmptyWidget text={title} />;
    case 2: // my courses
      return <EmptyWidget text={title} />;
    case 3: // favourites
      return <EmptyWidget text={title} />;
    default: // profile, or the sign-in page while nobody is signed in
      return isAuth() ? <EmptyWidget text={title} /> : <SignInPlaceholder />;
  }
}

function SignInPlaceholder(): React.JSX.Element {
  return (
    <UnauthorizedWidget
      onTap={() => replaceRoute('/mainScreen', MainScreenArgs.create({ selectedIndex: 4 }))}
    />
  );
}
