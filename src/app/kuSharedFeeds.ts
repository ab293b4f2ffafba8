// What the feed screens are built from: the virtual lists, the masonry and the cards. The build puts
// the virtualiser in one chunk and the rest in another.
export * as masonry from '../components/lists/KUMasonryGrid';
export * as feedCard from '../components/cards/OVFeedCard';
export * as resourceView from '../components/cards/OVResourceView';
export * as galleryView from '../components/cards/OVGalleryView';
export * as photoGroupView from '../components/cards/OVPhotoGroupView';
