import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { PageTitleOnly } from './page_title_only';

export const splashMs = 5000;

export function MySplashScreenPage() {
  const navigation = useNavigation();
  useEffect(() => {
    // Replaces the splash, so that back on the home page leaves the app.
    const _pushHome = () => navigation.dispatch(StackActions.replace('Home'));
    setTimeout(_pushHome, splashMs);
  }, [navigation]);
  return <PageTitleOnly title="Velmora" />;
}
