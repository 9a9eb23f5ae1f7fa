export * from './types';
export { getPermissionList } from './getPermissionList';
export { getServiceInfoList } from './getServiceInfoList';
export { getServiceMenuList, getSettingMenuList, getPolicyMenuList } from './menuLists';
export { getBoardBadgeInfo } from './getBoardBadgeInfo';
export { getConsentList } from './getConsentList';
export { LANGUAGE_SELECT_LIST } from './LANGUAGE_SELECT_LIST';
