/*
 * Renders the drawer's menu, handing over the navigator's drawer props unchanged.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { DrawerMenu } from '../screens/home/DrawerMenu';

export function drawer_content(props: DrawerContentComponentProps) {
  return <DrawerMenu {...props} />;
}
