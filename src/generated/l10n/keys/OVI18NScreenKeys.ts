// Texts that the gallery, owner-content and invitation screens share under their own names.
// 13 keys, by area.
export const OV_I18N_SCREEN_KEYS = {
  app: ['app_acknowledge', 'app_close'],
  gallery: ['gallery_create_gallerymodal_delete'],
  invites: [
    'invites_licensing_submit_popup_button_submit',
    'invites_page_button_dismiss',
    'invites_page_button_dismissall',
    'invites_page_tab_quest',
    'invites_quest_button_viewall',
  ],
  manager: ['manager_filter_all', 'manager_filter_private', 'manager_filter_public'],
  photomanager: ['photomanager_privacy_popup_confirm'],
  userlist: ['userlist_title_followers'],
} as const;
