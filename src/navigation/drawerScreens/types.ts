import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import type { FindByTagSheetProps } from '../../screens/FindByTag/FindByTagSheet';
import type { DrawerParamList } from '../routes';

/** The screen of one drawer route. */
export type DrawerScreen<Name extends keyof DrawerParamList> = ComponentType<DrawerScreenProps<DrawerParamList, Name>>;

/** The "Find by Tag" sheet. */
export type FindByTagSheetComponent = ComponentType<FindByTagSheetProps>;
