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
  if (index === 4 && !isAuth()) {
    return (
      <UnauthorizedWidget
        onTap={() => replaceRoute('/mainScreen', MainScreenArgs.create({ selectedIndex: 4 }))}
      />
    );
  }
  return <EmptyWidget text={title} />;
}
