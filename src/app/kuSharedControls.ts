// The parts most screens show: buttons, check boxes, alerts, avatars, skeletons, pictures, the refresh
// and load-more frames, the lists' fold anchors and widths and the exposure detectors. The build puts
// them in one chunk of their own, so that a screen with a few controls and no feed loads no feed code.
export * as button from '../components/controls/OVButton';
export * as checkbox from '../components/controls/OVCheckbox';
export * as alertView from '../components/alert/KUAlertView';
export * as avatar from '../components/avatar/OVAvatar';
export * as skeleton from '../components/states/OVSkeleton';
export * as lottie from '../components/animation/KULottieAnimationView';
export * as refresher from '../components/refresh/KURefresher';
export * as loadMoreFooter from '../components/refresh/OVLoadMoreFooter';
export * as resourceImage from '../components/image/OVResourceImage';
export * as foldAnchor from '../components/lists/KUFoldScrollAnchor';
export * as elementExposure from '../components/exposure/OVElementExposureDetector';
export * as cardExposure from '../components/exposure/OVCardExposureDetector';
export * as elementWidth from '../components/lists/useKUElementWidth';
