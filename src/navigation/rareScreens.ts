// The screens fetched together when one of them is first opened (see `lazyScreen`). One file
// for all: the export would otherwise put what two of them share in a file that the first load
// fetches as well. The map library itself comes later still, when a map is first drawn.
export { default as ContentEditScreen } from '@/account/ContentEditScreen';
export { default as UserModeSwitchScreen } from '@/account/UserModeSwitchScreen';
export { default as ImageGalleryPickerScreen } from '@/media/gallery/ImageGalleryPickerScreen';
export { default as MediaGalleryScreen } from '@/media/gallery/MediaGalleryScreen';
export { default as VideoPlayerScreen } from '@/media/video/VideoPlayerScreen';
export { default as VideoRecorderScreen } from '@/media/video/VideoRecorderScreen';
export { default as AddressSelectionScreen } from '@/search/location/addressSelection/AddressSelectionScreen';
export { default as MapSearchScreen } from '@/search/location/mapSearch/MapSearchScreen';
export { default as PublicPositionMapScreen } from '@/search/location/publicMap/PublicPositionMapScreen';
export { default as JobOfferCreationMenuScreen } from '@/offers/creation/JobOfferCreationMenuScreen';
export { default as JobOfferCreationScreen } from '@/offers/creation/JobOfferCreationScreen';
export { default as JobOfferTemplateSelector } from '@/offers/creation/JobOfferTemplateSelector';
export { default as JobOfferAdditionalInfoScreen } from '@/offers/creation/additionalInfo/JobOfferAdditionalInfoScreen';
export { default as JobOfferMediaEditScreen } from '@/offers/creation/media/JobOfferMediaEditScreen';
export { default as ApplicantListScreen } from '@/offers/applicants/ApplicantListScreen';
export { default as ApplicantContactCardScreen } from '@/offers/applicants/ApplicantContactCardScreen';
