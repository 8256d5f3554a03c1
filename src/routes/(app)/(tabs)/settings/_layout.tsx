import { SettingsLayout } from '../../../../app/TabStackLayouts';

// The stack's anchor: put beneath a deeper screen opened by an outside link or by a
// navigation that asks for it.
export const unstable_settings = { initialRouteName: 'index' };

export default SettingsLayout;
