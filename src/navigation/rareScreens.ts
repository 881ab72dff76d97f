// The screens fetched together when one of them is first opened (see `lazyScreen`): every screen
// that is not a tab root. One file for all: the export would otherwise put what two of them
// share in a file that the first load fetches as well. The map library itself comes later still, when a map is first drawn.
export { default as ContentEditScreen } from '@/account/ContentEditScreen';
export { default as AboutMeEditScreen } from '@/account/profile/edit/AboutMeEditScreen';
export { default as HomeSelectionEditScreen } from '@/account/profile/edit/HomeSelectionEditScreen';
export { default as JobExperienceEditScreen } from '@/account/profile/edit/JobExperienceEditScreen';
export { default as JobPhotosUploadScreen } from '@/account/profile/edit/JobPhotosUploadScreen';
export { default as JobPositionsEditScreen } from '@/account/profile/edit/JobPositionsEditScreen';
export { default as UserBasicInfoEditScreen } from '@/account/profile/edit/UserBasicInfoEditScreen';
export { default as ProfileScreen } from '@/account/profile/ProfileScreen';
export { default as ProviderProfileScreen } from '@/account/provider/ProviderProfileScreen';
export { default as WorkReferenceFormScreen } from '@/account/references/WorkReferenceFormScreen';
export { default as WorkReferencesEditScreen } from '@/account/references/WorkReferencesEditScreen';
export { default as ProfileVideoScreen } from '@/account/video/ProfileVideoScreen';
export { default as UserModeSwitchScreen } from '@/account/userModeSwitch/UserModeSwitchScreen';
export { default as PublicSeekerProfileScreen } from '@/account/publicProfile/PublicSeekerProfileScreen';
export { default as SettingsScreen } from '@/account/settings/SettingsScreen';
export { default as TermsAndConditionsScreen } from '@/account/settings/TermsAndConditionsScreen';
export { default as ComplaintsScreen } from '@/contacts/complaints/ComplaintsScreen';
export { default as JobPositionFormScreen } from '@/account/jobPositions/JobPositionFormScreen';
export { default as JobSuggestionScreen } from '@/account/jobPositions/JobSuggestionScreen';
export { default as ProviderSignUpScreen } from '@/account/signUp/ProviderSignUpScreen';
export { default as SeekerSignUpScreen } from '@/account/signUp/SeekerSignUpScreen';
export { default as ImageGalleryPickerScreen } from '@/media/gallery/ImageGalleryPickerScreen';
export { default as MediaGalleryScreen } from '@/media/gallery/MediaGalleryScreen';
export { default as VideoPlayerScreen } from '@/media/video/VideoPlayerScreen';
export { default as VideoRecorderScreen } from '@/media/video/VideoRecorderScreen';
export { default as JobOfferDetailsScreen } from '@/offers/details/JobOfferDetailsScreen';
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
export { default as SearchSuggestionScreen } from '@/search/suggestion/SearchSuggestionScreen';
// Parts of screens (their screens load with the first load: `rareParts`).
export { CandidaciesList } from '@/offers/candidacies/CandidaciesList';
export { JobPostingsView } from '@/offers/postings/JobPostingsView';
export { InteractionsView } from '@/contacts/InteractionsView';
export { NotificationsList } from '@/contacts/notificationsPanel/NotificationsList';
export { StarRatingDialog } from '@/contacts/rating/StarRatingDialog';
