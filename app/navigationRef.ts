import { createNavigationContainerRef } from '@react-navigation/native';

import type { ModalStackParams } from './routes';

/** The app proper's navigation, for actions that outlive the screen that asked for them. */
export const navigationRef = createNavigationContainerRef<ModalStackParams>();
