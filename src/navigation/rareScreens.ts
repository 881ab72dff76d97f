// The screens fetched together when one of them is first opened (see `lazyScreen`): every screen
// that is not a tab root. One file for all: the export would otherwise put what two of them
// share in a file that the first load fetches as well. The map library itself comes later still, when a map is first drawn.
export { default as ContentEditScreen } from '@/account/ContentEditScreen';
export { default as JobPositionFormScreen } from '@/account/jobPositions/JobPositionFormScreen';
export { default as JobSuggestionScreen } from '@/account/jobPositions/JobSuggestionScreen';
export { default as ProviderSignUpScreen } from '@/account/signUp/ProviderSignUpScreen';
export { default as SeekerSignUpScreen } from '@/account/signUp/SeekerSignUpScreen';
export { default as UserModeSwitchScreen } from '@/account/UserModeSwitchScreen';
export { default as ImageGalleryPickerScreen } from '@/media/gallery/ImageGalleryPickerScreen';
export { default as MediaGalleryScreen } from '@/media/gallery/MediaGalleryScreen';
export { default as VideoPlayerScreen } from '@/media/video/VideoPlayerScreen';
export { default as VideoRecorderScreen } from '@/media/video/VideoRecorderScreen';
export { default as JobOfferDetailsScreen } from '@/offers/details/JobOfferDetailsScreen';
export { default as AddressSelectionScreen } from '@/search/location/addressSelection/AddressSelectionScreen';
export { default as MapSearchScreen } from '@/search/location/mapSearch/MapSearchScreen';
export { default as PublicPositionMapScreen } from '@/search/location/publicMap/PublicPositionMapScreen';
export { default as SearchSuggestionScreen } from '@/search/suggestion/SearchSuggestionScreen';
