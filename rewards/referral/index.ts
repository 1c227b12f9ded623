export { ReferralBox, type ReferralBoxProps } from './ReferralBox';
export { ReferralDrawer, REFERRAL_DRAWER_Z_INDEX } from './ReferralDrawer';
export { CopyReferralCodeBox, COPIED_MARK_MS, type CopyReferralCodeBoxProps } from './CopyReferralCodeBox';
export {
  ShareLinkButton,
  CONFETTI_CONFIG,
  CONFETTI_ACTIVE_MS,
  LINK_COPIED_TOAST_MS,
  SHARE_TITLE,
  shareText,
  referralLink,
} from './ShareLinkButton';
export { ReferralTutorialBottomSheet, type ReferralTutorialBottomSheetProps } from './ReferralTutorialBottomSheet';
export {
  RedeemReferralBottomSheet,
  FIELD_REQUIRED,
  CAPTCHA_FAILED,
  type RedeemReferralBottomSheetProps,
} from './RedeemReferralBottomSheet';
