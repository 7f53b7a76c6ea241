// The shared pictures by feature. Static imports let both bundlers resolve each file:
// the web build gets an address, the phone bundle an asset number.
import img_guide__guide_1 from '../resource/image/guide/guide_1.png';
import img_guide__guide_2 from '../resource/image/guide/guide_2.png';
import img_guide__guide_3 from '../resource/image/guide/guide_3.png';
import img_guide__pharmacist__guide_main_1 from '../resource/image/guide/pharmacist/guide_main_1.png';
import img_guide__pharmacist__guide_main_2 from '../resource/image/guide/pharmacist/guide_main_2.png';
import img_guide__pharmacist__guide_pc_1 from '../resource/image/guide/pharmacist/guide_pc_1.png';
import img_guide__pharmacist__guide_pc_2 from '../resource/image/guide/pharmacist/guide_pc_2.png';
import img_guide__pharmacist__guide_pc_3 from '../resource/image/guide/pharmacist/guide_pc_3.png';
import img_guide__user__guide_user_recent_learning from '../resource/image/guide/user/guide_user_recent_learning.png';
import img_main__icon_tab_home_selected from '../resource/image/main/icon_tab_home_selected.png';
import img_main__icon_tab_home from '../resource/image/main/icon_tab_home.png';
import img_main__icon_tab_health_selected from '../resource/image/main/icon_tab_health_selected.png';
import img_main__icon_tab_health from '../resource/image/main/icon_tab_health.png';
import img_main__icon_tab_discover_selected from '../resource/image/main/icon_tab_discover_selected.png';
import img_main__icon_tab_discover from '../resource/image/main/icon_tab_discover.png';
import img_main__icon_main_add_note from '../resource/image/main/icon_main_add_note.png';
import img_main__icon_tab_message_selected from '../resource/image/main/icon_tab_message_selected.png';
import img_main__icon_tab_message from '../resource/image/main/icon_tab_message.png';
import img_main__icon_tab_me_selected from '../resource/image/main/icon_tab_me_selected.png';
import img_main__icon_tab_me from '../resource/image/main/icon_tab_me.png';
import img_homeUser__icon_tab_health_money from '../resource/image/homeUser/icon_tab_health_money.png';
import img_pic_back from '../resource/image/pic_back.png';
import icon_right_arrow from '../resource/image/icon_right_arrow.png';
import icon_ask_quick from '../resource/image/icon_ask_quick.png';
import icon_logo from '../resource/image/icon_logo.png';
import img_loading from '../resource/image/loading.gif';
import icon_question_gray from '../resource/image/icon_question_gray.png';
import icon_radio_normal from '../resource/image/icon_radio_normal.png';
import icon_hook_blue from '../resource/image/icon_hook_blue.png';
import icon_tipping from '../resource/image/icon_tipping.png';
import icon_exit_login from '../resource/image/icon_exit_login.png';
import img_common__icon_reward_gray from '../resource/image/common/icon_reward_gray.png';
import img_common__icon_share_gray from '../resource/image/common/icon_share_gray.png';
import img_common__icon_share_note_summary_gray from '../resource/image/common/icon_share_note_summary_gray.png';
import img_common__icon_share_white from '../resource/image/common/icon_share_white.png';
import img_common__icon_like_gray from '../resource/image/common/icon_like_gray.png';
import img_common__icon_like_red from '../resource/image/common/icon_like_red.png';
import img_common__icon_collect_gray from '../resource/image/common/icon_collect_gray.png';
import img_common__icon_collect_orange from '../resource/image/common/icon_collect_orange.png';
import img_common__icon_reply from '../resource/image/common/icon_reply.png';
import icon_article_msg from '../resource/image/icon_article_msg.png';
import icon_article_fav from '../resource/image/icon_article_fav.png';
import icon_star_orange_full from '../resource/image/icon_star_orange_full.png';
import icon_ask from '../resource/image/icon_ask.png';
import icon_putquestions from '../resource/image/icon_putquestions.png';
import img_common__icon_back_gray from '../resource/image/common/icon_back_gray.png';
import img_common__icon_option from '../resource/image/common/icon_option.png';
import img_common__icon_share_wx_friends from '../resource/image/common/icon_share_wx_friends.png';
import img_common__icon_share_wx_group from '../resource/image/common/icon_share_wx_group.png';
import img_common__icon_share_qq from '../resource/image/common/icon_share_qq.png';
import img_common__icon_share_qzone from '../resource/image/common/icon_share_qzone.png';
import icon_msg_notification_close from '../resource/image/icon_msg_notification_close.png';
import icon_coupon_close from '../resource/image/icon_coupon_close.png';
import img_common__icon_drug from '../resource/image/common/icon_drug.png';
import img_common__icon_notification_dialog_header from '../resource/image/common/icon_notification_dialog_header.png';
import img_common__icon_close from '../resource/image/common/icon_close.png';
import img_common__icon_refresh from '../resource/image/common/icon_refresh.png';
import img_common__icon_right_arrow from '../resource/image/common/icon_right_arrow.png';
import img_common__icon_back_white from '../resource/image/common/icon_back_white.png';
import img_common__icon_down_arrow from '../resource/image/common/icon_down_arrow.png';
import img_common__icon_right_triangle from '../resource/image/common/icon_right_triangle.png';
import img_common__icon_right_triangle_white from '../resource/image/common/icon_right_triangle_white.png';
import img_common__icon_arrow_down from '../resource/image/common/icon_arrow_down.png';
import img_common__star__icon_star_profile_full from '../resource/image/common/star/icon_star_profile_full.png';
import img_common__star__icon_star_profile_half from '../resource/image/common/star/icon_star_profile_half.png';
import img_common__star__icon_star_profile_empty from '../resource/image/common/star/icon_star_profile_empty.png';
import img_common__star__icon_star_comment_full from '../resource/image/common/star/icon_star_comment_full.png';
import img_common__star__icon_star_comment_half from '../resource/image/common/star/icon_star_comment_half.png';
import img_common__star__icon_star_comment_empty from '../resource/image/common/star/icon_star_comment_empty.png';
import img_common__star__icon_star_fav_full from '../resource/image/common/star/icon_star_fav_full.png';
import img_common__star__icon_star_fav_empty from '../resource/image/common/star/icon_star_fav_empty.png';
import icon_badge_01 from '../resource/image/icon_badge_01.png';
import icon_badge_02 from '../resource/image/icon_badge_02.png';
import icon_badge_03 from '../resource/image/icon_badge_03.png';
import icon_badge_04 from '../resource/image/icon_badge_04.png';
import icon_badge_05 from '../resource/image/icon_badge_05.png';
import icon_badge_06 from '../resource/image/icon_badge_06.png';
import img_pharmacist_badge__icon_badge_01 from '../resource/image/pharmacist_badge/icon_badge_01.png';
import img_pharmacist_badge__icon_badge_02 from '../resource/image/pharmacist_badge/icon_badge_02.png';
import img_pharmacist_badge__icon_badge_03 from '../resource/image/pharmacist_badge/icon_badge_03.png';
import img_pharmacist_badge__icon_badge_04 from '../resource/image/pharmacist_badge/icon_badge_04.png';
import img_pharmacist_badge__icon_badge_05 from '../resource/image/pharmacist_badge/icon_badge_05.png';
import img_pharmacist_badge__icon_badge_06 from '../resource/image/pharmacist_badge/icon_badge_06.png';
import img_pharmacist_badge__icon_badge_cer from '../resource/image/pharmacist_badge/icon_badge_cer.png';
import img_pharmacist_badge__icon_badge_active from '../resource/image/pharmacist_badge/icon_badge_active.png';
import img_pharmacist_badge__icon_badge_master from '../resource/image/pharmacist_badge/icon_badge_master.png';
import img_pharmacist_badge__icon_badge_gold from '../resource/image/pharmacist_badge/icon_badge_gold.png';
import img_pharmacist_badge__icon_badge_diamond from '../resource/image/pharmacist_badge/icon_badge_diamond.png';
import img_pharmacist_badge__icon_badge_crown from '../resource/image/pharmacist_badge/icon_badge_crown.png';
import img_pharmacist_badge__icon_scarf_cer from '../resource/image/pharmacist_badge/icon_scarf_cer.png';
import img_pharmacist_badge__icon_scarf_active from '../resource/image/pharmacist_badge/icon_scarf_active.png';
import img_pharmacist_badge__icon_scarf_master from '../resource/image/pharmacist_badge/icon_scarf_master.png';
import img_pharmacist_badge__icon_scarf_gold from '../resource/image/pharmacist_badge/icon_scarf_gold.png';
import img_pharmacist_badge__icon_scarf_diamond from '../resource/image/pharmacist_badge/icon_scarf_diamond.png';
import img_pharmacist_badge__icon_scarf_crown from '../resource/image/pharmacist_badge/icon_scarf_crown.png';
import icon_home_voice from '../resource/image/icon_home_voice.png';
import icon_home_hot from '../resource/image/icon_home_hot.png';
import icon_home_medicine from '../resource/image/icon_home_medicine.png';
import icon_home_pharmacist from '../resource/image/icon_home_pharmacist.png';
import icon_home_course from '../resource/image/icon_home_course.png';
import img_homeUser__icon_fast_consult from '../resource/image/homeUser/icon_fast_consult.png';
import img_homeUser__icon_find_pharmacist from '../resource/image/homeUser/icon_find_pharmacist.png';
import img_homeUser__icon_course_entrance from '../resource/image/homeUser/icon_course_entrance.png';
import img_homeUser__icon_entrance_top from '../resource/image/homeUser/icon_entrance_top.png';
import img_main__icon_online_flag from '../resource/image/main/icon_online_flag.png';
import img_main__icon_notification_msg from '../resource/image/main/icon_notification_msg.png';
import icon_hotComment_collect_gray from '../resource/image/icon_hotComment_collect_gray.png';
import icon_hotComment_collect_red from '../resource/image/icon_hotComment_collect_red.png';
import icon_hotComment_useful_gray from '../resource/image/icon_hotComment_useful_gray.png';
import icon_hotComment_useful_red from '../resource/image/icon_hotComment_useful_red.png';
import img_hotComment__icon_hotComment_putquestions from '../resource/image/hotComment/icon_hotComment_putquestions.png';
import img_article_img_default from '../resource/image/article_img_default.png';
import img_article__icon_article_label from '../resource/image/article/icon_article_label.png';
import img_notification__icon_notification_consult_offline from '../resource/image/notification/icon_notification_consult_offline.png';
import img_notification__icon_notification_consult_online from '../resource/image/notification/icon_notification_consult_online.png';
import img_notification__icon_notification from '../resource/image/notification/icon_notification.png';
import img_notification__icon_notification_system from '../resource/image/notification/icon_notification_system.png';
import img_notification__icon_notification_new from '../resource/image/notification/icon_notification_new.png';
import img_notification__icon_notification_manager from '../resource/image/notification/icon_notification_manager.png';
import img_notification__icon_msg_new_medicine from '../resource/image/notification/icon_msg_new_medicine.png';
import img_notification__icon_notification_withdrawal from '../resource/image/notification/icon_notification_withdrawal.png';
import img_notification__icon_notification_order from '../resource/image/notification/icon_notification_order.png';
import img_notification__icon_notification_invite from '../resource/image/notification/icon_notification_invite.png';
import img_personalCenter__bg_header_user from '../resource/image/personalCenter/bg_header_user.png';
import img_personalCenter__bg_header_pharmacist from '../resource/image/personalCenter/bg_header_pharmacist.png';
import img_personalCenter__icon_consultation from '../resource/image/personalCenter/icon_consultation.png';
import img_personalCenter__icon_question from '../resource/image/personalCenter/icon_question.png';
import img_personalCenter__icon_topic from '../resource/image/personalCenter/icon_topic.png';
import img_personalCenter__icon_fav from '../resource/image/personalCenter/icon_fav.png';
import img_personalCenter__icon_coupon from '../resource/image/personalCenter/icon_coupon.png';
import img_personalCenter__icon_register_pharmacist from '../resource/image/personalCenter/icon_register_pharmacist.png';
import img_personalCenter__icon_recommend from '../resource/image/personalCenter/icon_recommend.png';
import img_personalCenter__icon_tel from '../resource/image/personalCenter/icon_tel.png';
import icon_me_settings from '../resource/image/icon_me_settings.png';
import img_personalCenter__icon_personal_right_sow from '../resource/image/personalCenter/icon_personal_right_sow.png';
import img_personalCenter__icon_personal_right_sow_white from '../resource/image/personalCenter/icon_personal_right_sow_white.png';
import icon_qrcode from '../resource/image/icon_qrcode.png';
import icon_feedback from '../resource/image/icon_feedback.png';
import img_personalCenter__icon_medal from '../resource/image/personalCenter/icon_medal.png';
import img_personalCenter__icon_mall from '../resource/image/personalCenter/icon_mall.png';
import img_personalCenter__icon_creation from '../resource/image/personalCenter/icon_creation.png';
import icon_connections from '../resource/image/icon_connections.png';
import img_personalCenter__icon_user_recent_learning from '../resource/image/personalCenter/icon_user_recent_learning.png';
import img_pharmacistcenter__icon_assistant from '../resource/image/pharmacistcenter/icon_assistant.png';
import img_pharmacistcenter__icon_creation from '../resource/image/pharmacistcenter/icon_creation.png';
import img_pharmacistcenter__icon_invite_entrance from '../resource/image/pharmacistcenter/icon_invite_entrance.png';
import img_pharmacistcenter__icon_fav from '../resource/image/pharmacistcenter/icon_fav.png';
import img_pharmacistcenter__icon_feedback from '../resource/image/pharmacistcenter/icon_feedback.png';
import img_pharmacistcenter__icon_level_star_empty from '../resource/image/pharmacistcenter/icon_level_star_empty.png';
import img_pharmacistcenter__icon_level_star from '../resource/image/pharmacistcenter/icon_level_star.png';
import img_pharmacistcenter__icon_madel from '../resource/image/pharmacistcenter/icon_madel.png';
import img_pharmacistcenter__icon_question from '../resource/image/pharmacistcenter/icon_question.png';
import img_pharmacistcenter__icon_consult from '../resource/image/pharmacistcenter/icon_consult.png';
import img_pharmacistcenter__icon_qrcode from '../resource/image/pharmacistcenter/icon_qrcode.png';
import img_pharmacistcenter__icon_recommend from '../resource/image/pharmacistcenter/icon_recommend.png';
import img_pharmacistcenter__icon_service_record from '../resource/image/pharmacistcenter/icon_service_record.png';
import img_pharmacistcenter__icon_system_setting from '../resource/image/pharmacistcenter/icon_system_setting.png';
import img_pharmacistcenter__icon_userinfo_setting from '../resource/image/pharmacistcenter/icon_userinfo_setting.png';
import img_pharmacistcenter__icon_recent_learning from '../resource/image/pharmacistcenter/icon_recent_learning.png';
import img_pharmacistcenter__icon_pharmacist_top_bg from '../resource/image/pharmacistcenter/icon_pharmacist_top_bg.png';
import img_pharmacistcenter__icon_pharmacist_top_card from '../resource/image/pharmacistcenter/icon_pharmacist_top_card.png';
import img_pharmacistcenter__icon_pharmacist_sign_entrance from '../resource/image/pharmacistcenter/icon_pharmacist_sign_entrance.png';
import img_pharmacistcenter__icon_pharmacist_relationship from '../resource/image/pharmacistcenter/icon_pharmacist_relationship.png';
import img_pharmacistcenter__icon_growth from '../resource/image/pharmacistcenter/icon_growth.png';
import img_pharmacistcenter__icon_prescription_refresh from '../resource/image/pharmacistcenter/icon_prescription_refresh.png';
import img_certificate__icon_right from '../resource/image/certificate/icon_right.png';
import img_certificate__icon_wrong from '../resource/image/certificate/icon_wrong.png';
import img_certificate__icon_exam_default from '../resource/image/certificate/icon_exam_default.png';
import img_certificate__icon_add from '../resource/image/certificate/icon_add.png';
import img_certificate__icon_exam_big from '../resource/image/certificate/icon_exam_big.png';
import img_certificate__icon_right_small from '../resource/image/certificate/icon_right_small.png';
import img_certificate__icon_exam_wrong_01 from '../resource/image/certificate/icon_exam_wrong_01.png';
import img_certificate__icon_exam_wrong_02 from '../resource/image/certificate/icon_exam_wrong_02.png';
import img_certificate__icon_exam_wrong_03 from '../resource/image/certificate/icon_exam_wrong_03.png';
import icon_search_gray from '../resource/image/icon_search_gray.png';
import img_search__icon_search_white from '../resource/image/search/icon_search_white.png';
import icon_search_history_empty from '../resource/image/icon_search_history_empty.png';
import icon_search_pharmacist from '../resource/image/icon_search_pharmacist.png';
import icon_search_medicine from '../resource/image/icon_search_medicine.png';
import icon_search_key_clear from '../resource/image/icon_search_key_clear.png';
import icon_find_pharmacist from '../resource/image/icon_find_pharmacist.png';
import icon_default_avatar from '../resource/image/icon_default_avatar.png';
import img_invite__icon_invite_avatar_default from '../resource/image/invite/icon_invite_avatar_default.png';
import img_balance__balance_line_top from '../resource/image/balance/balance_line_top.png';
import img_balance__balance_line from '../resource/image/balance/balance_line.png';
import img_balance__balance_line_bottom from '../resource/image/balance/balance_line_bottom.png';
import img_balance__bg_balance_top from '../resource/image/balance/bg_balance_top.png';
import img_balance__balance_ex_top_bg from '../resource/image/balance/balance_ex_top_bg.png';
import img_balance__kebi_top_bg from '../resource/image/balance/kebi_top_bg.png';
import img_invite__icon_invite_continue from '../resource/image/invite/icon_invite_continue.png';
import img_invite__pic_invite_now from '../resource/image/invite/pic_invite_now.png';
import img_invite__icon_invite_dot from '../resource/image/invite/icon_invite_dot.png';
import img_invite__icon_qrcode from '../resource/image/invite/icon_qrcode.png';
import img_invite__icon_wx_friend from '../resource/image/invite/icon_wx_friend.png';
import img_invite__icon_wx_friends from '../resource/image/invite/icon_wx_friends.png';
import img_invite__icon_btn_invite from '../resource/image/invite/icon_btn_invite.png';
import img_invite__icon_btn_invited from '../resource/image/invite/icon_btn_invited.png';
import img_invite__icon_invite_all from '../resource/image/invite/icon_invite_all.png';
import img_invite__icon_follow_all from '../resource/image/invite/icon_follow_all.png';
import img_invite__bg_invite_all_btn from '../resource/image/invite/bg_invite_all_btn.png';
import img_invite__icon_right_blue from '../resource/image/invite/icon_right_blue.png';
import img_invite__icon_follow_pharmacist from '../resource/image/invite/icon_follow_pharmacist.png';
import img_pharmacist__qrcode__icon_qrcode_share from '../resource/image/pharmacist/qrcode/icon_qrcode_share.png';
import img_pharmacist__qrcode__icon_qrcode_more from '../resource/image/pharmacist/qrcode/icon_qrcode_more.png';
import img_pharmacist__qrcode__icon_qrcode_close from '../resource/image/pharmacist/qrcode/icon_qrcode_close.png';
import img_pharmacist__qrcode__icon_qrcode_bg from '../resource/image/pharmacist/qrcode/icon_qrcode_bg.png';
import img_pharmacist__list__icon_pharmacist_filter from '../resource/image/pharmacist/list/icon_pharmacist_filter.png';
import img_pharmacist__list__icon_pharmacist_search from '../resource/image/pharmacist/list/icon_pharmacist_search.png';
import img_pharmacist__list__icon_pharmacist_item_crown from '../resource/image/pharmacist/list/icon_pharmacist_item_crown.png';
import img_pharmacist__details__icon_bg_top_round from '../resource/image/pharmacist/details/icon_bg_top_round.png';
import img_pharmacist__details__icon_follow from '../resource/image/pharmacist/details/icon_follow.png';
import img_pharmacist__details__icon_followed from '../resource/image/pharmacist/details/icon_followed.png';
import img_pharmacist__details__icon_back from '../resource/image/pharmacist/details/icon_back.png';
import img_pharmacist__details__icon_share from '../resource/image/pharmacist/details/icon_share.png';
import img_pharmacist__details__icon_pharmacist_card from '../resource/image/pharmacist/details/icon_pharmacist_card.png';
import icon_send_tipping from '../resource/image/icon_send_tipping.png';
import img_coupon from '../resource/image/coupon.png';
import img_consult__icon_share_phar_qrcode from '../resource/image/consult/icon_share_phar_qrcode.png';
import img_consult__avatar_robot from '../resource/image/consult/avatar_robot.png';
import icon_tabbar_home_default from '../resource/image/icon_tabbar_home_default.png';
import img_note__icon_note_like from '../resource/image/note/icon_note_like.png';
import img_note__icon_note_heart_like from '../resource/image/note/icon_note_heart_like.png';
import img_note__icon_note_fav from '../resource/image/note/icon_note_fav.png';
import img_note__icon_report from '../resource/image/note/icon_report.png';
import img_note__icon_note_fav_selected from '../resource/image/note/icon_note_fav_selected.png';
import img_note__icon_note_comment from '../resource/image/note/icon_note_comment.png';
import img_note__icon_note_share from '../resource/image/note/icon_note_share.png';
import img_note__icon_location from '../resource/image/note/icon_location.png';
import img_note__icon_drug from '../resource/image/note/icon_drug.png';
import img_note__icon_del from '../resource/image/note/icon_del.png';
import img_note__icon_add_img from '../resource/image/note/icon_add_img.png';
import icon_radio_selected from '../resource/image/icon_radio_selected.png';
import img_note__icon_note_drug from '../resource/image/note/icon_note_drug.png';
import img_note__icon_note_draft from '../resource/image/note/icon_note_draft.png';
import img_note__icon_note_image_complete from '../resource/image/note/icon_note_image_complete.png';
import img_reglogin__icon_rule_selected from '../resource/image/reglogin/icon_rule_selected.png';
import img_reglogin__icon_rule from '../resource/image/reglogin/icon_rule.png';
import img_reglogin__login_logo from '../resource/image/reglogin/login_logo.png';
import img_upgrade__icon_upgrade_dialog_top from '../resource/image/upgrade/icon_upgrade_dialog_top.png';
import img_upgrade__icon_upgrade_dialog_bottom from '../resource/image/upgrade/icon_upgrade_dialog_bottom.png';
import img_upgrade__icon_upgrade_close from '../resource/image/upgrade/icon_upgrade_close.png';
import img_dialog__icon_dialog_level_header from '../resource/image/dialog/icon_dialog_level_header.png';
import img_dialog__icon_dialog_badge_header from '../resource/image/dialog/icon_dialog_badge_header.png';
import img_dialog__badge__icon_badge_cer from '../resource/image/dialog/badge/icon_badge_cer.png';
import img_dialog__badge__icon_badge_active from '../resource/image/dialog/badge/icon_badge_active.png';
import img_dialog__badge__icon_badge_master from '../resource/image/dialog/badge/icon_badge_master.png';
import img_dialog__badge__icon_badge_gold from '../resource/image/dialog/badge/icon_badge_gold.png';
import img_dialog__badge__icon_badge_diamond from '../resource/image/dialog/badge/icon_badge_diamond.png';
import img_dialog__badge__icon_badge_crown from '../resource/image/dialog/badge/icon_badge_crown.png';
import img_dialog__kebi__icon_kebi_dialog from '../resource/image/dialog/kebi/icon_kebi_dialog.png';
import img_dialog__pharmacist__dialog_body_bg from '../resource/image/dialog/pharmacist/dialog_body_bg.png';
import img_dialog__pharmacist__close from '../resource/image/dialog/pharmacist/close.png';
import img_course__icon_back_course_home from '../resource/image/course/icon_back_course_home.png';
import img_course__icon_share_course from '../resource/image/course/icon_share_course.png';
import img_prescription__icon_prescription_notify from '../resource/image/prescription/icon_prescription_notify.png';
import img_prescription__icon_prescription_notification from '../resource/image/prescription/icon_prescription_notification.png';
import img_prescription__icon_prescription_search from '../resource/image/prescription/icon_prescription_search.png';
import img_prescription__icon_menu_hide from '../resource/image/prescription/icon_menu_hide.png';
import img_prescription__icon_menu_show from '../resource/image/prescription/icon_menu_show.png';
import img_prescription__icon_accept_prescription from '../resource/image/prescription/icon_accept_prescription.png';
import img_prescription__icon_reject_prescription from '../resource/image/prescription/icon_reject_prescription.png';
import img_prescription__icon_checkbox_on from '../resource/image/prescription/icon_checkbox_on.png';
import img_prescription__icon_checkbox_off from '../resource/image/prescription/icon_checkbox_off.png';
import img_prescription__icon_prescription_status from '../resource/image/prescription/icon_prescription_status.png';

/** What an image view takes as its source: an asset number on phones, an address on the web. */
export type ImageAsset = number | string;

/**
 * The groups screens read their pictures from. `satisfies` allows one further level inside a
 * group, as with common.star, while `as const` keeps the exact key names, so a misspelt key fails
 * to compile. The spelling of keys and groups, pharmacsitLevel and icon_qestion included, is what
 * callers use; change it only together with them. The LEVEL_ keys are put together from a medal's
 * key at run time, so the compiler won't notice a missing one. Two keys may share a picture, as
 * note.label and note.pharmacist do, but the pair must then be listed in ImageAssets.test.ts.
 */
export const ImageAssets = {
  guide: {
    guide_01: img_guide__guide_1,
    guide_02: img_guide__guide_2,
    guide_03: img_guide__guide_3,
    pharmacist_main1: img_guide__pharmacist__guide_main_1,
    pharmacist_main2: img_guide__pharmacist__guide_main_2,
    pharmacist_pc1: img_guide__pharmacist__guide_pc_1,
    pharmacist_pc2: img_guide__pharmacist__guide_pc_2,
    pharmacist_pc3: img_guide__pharmacist__guide_pc_3,
    user_center_1: img_guide__user__guide_user_recent_learning,
  },
  nav: {
    tab_home_selected: img_main__icon_tab_home_selected,
    tab_home: img_main__icon_tab_home,
    tab_health_selected: img_main__icon_tab_health_selected,
    tab_health: img_main__icon_tab_health,
    tab_discover_selected: img_main__icon_tab_discover_selected,
    tab_discover: img_main__icon_tab_discover,
    icon_main_add_note: img_main__icon_main_add_note,
    tab_message_selected: img_main__icon_tab_message_selected,
    tab_message: img_main__icon_tab_message,
    tab_me_selected: img_main__icon_tab_me_selected,
    tab_me: img_main__icon_tab_me,
    tab_health_money: img_homeUser__icon_tab_health_money,
    navi_back: img_pic_back,
    navi_right_arrow_gray: icon_right_arrow,
  },
  ad: {
    icon_ask_quick: icon_ask_quick,
  },
  common: {
    icon_logo: icon_logo,
    icon_loading: img_loading,
    icon_question: icon_question_gray,
    icon_hook_default: icon_radio_normal,
    icon_hook_blue: icon_hook_blue,
    icon_tipping: icon_tipping,
    icon_close_gray: icon_exit_login,
    icon_reward: img_common__icon_reward_gray,
    icon_share: img_common__icon_share_gray,
    icon_share_note_gray: img_common__icon_share_note_summary_gray,
    icon_share_note_white: img_common__icon_share_white,
    icon_like: img_common__icon_like_gray,
    icon_like_red: img_common__icon_like_red,
    icon_collect: img_common__icon_collect_gray,
    icon_collect_orange: img_common__icon_collect_orange,
    icon_reply: img_common__icon_reply,
    icon_article_comment_count: icon_article_msg,
    icon_article_fav: icon_article_fav,
    icon_star_orange_full: icon_star_orange_full,
    icon_msg_01: icon_ask,
    icon_putquestions: icon_putquestions,
    icon_back_gray: img_common__icon_back_gray,
    icon_option: img_common__icon_option,
    icon_share_wx_friends: img_common__icon_share_wx_friends,
    icon_share_wx_session: img_common__icon_share_wx_group,
    icon_share_qq: img_common__icon_share_qq,
    icon_share_qzone: img_common__icon_share_qzone,
    icon_del_orange: icon_msg_notification_close,
    icon_del_black: icon_coupon_close,
    icon_drug: img_common__icon_drug,
    icon_notification_dialog_header: img_common__icon_notification_dialog_header,
    icon_close: img_common__icon_close,
    icon_refresh: img_common__icon_refresh,
    icon_right_arrow: img_common__icon_right_arrow,
    icon_back_dark: img_common__icon_back_gray,
    icon_back_white: img_common__icon_back_white,
    icon_down_arrow: img_common__icon_down_arrow,
    icon_right_triangle_gray: img_common__icon_right_triangle,
    icon_right_triangle_white: img_common__icon_right_triangle_white,
    icon_arrow_down: img_common__icon_arrow_down,
    star: {
      icon_star_profile_full: img_common__star__icon_star_profile_full,
      icon_star_profile_half: img_common__star__icon_star_profile_half,
      icon_star_profile_empty: img_common__star__icon_star_profile_empty,
      icon_star_comment_full: img_common__star__icon_star_comment_full,
      icon_star_comment_half: img_common__star__icon_star_comment_half,
      icon_star_comment_empty: img_common__star__icon_star_comment_empty,
      icon_star_fav_full: img_common__star__icon_star_fav_full,
      icon_star_fav_empty: img_common__star__icon_star_fav_empty,
    },
  },
  pharmacistLevelBig: {
    LEVEL_CERTIFIED_PHARMACIST: icon_badge_01,
    LEVEL_ACTIVE_PHARMACIST: icon_badge_02,
    LEVEL_MASTER_PHARMACIST: icon_badge_03,
    LEVEL_GOLDEN_PHARMACIST: icon_badge_04,
    LEVEL_DIAMOND_PHARMACIST: icon_badge_05,
    LEVEL_CROWN_PHARMACIST: icon_badge_06,
  },
  pharmacsitLevel: {
    LEVEL_CERTIFIED_PHARMACIST: img_pharmacist_badge__icon_badge_01,
    LEVEL_ACTIVE_PHARMACIST: img_pharmacist_badge__icon_badge_02,
    LEVEL_MASTER_PHARMACIST: img_pharmacist_badge__icon_badge_03,
    LEVEL_GOLDEN_PHARMACIST: img_pharmacist_badge__icon_badge_04,
    LEVEL_DIAMOND_PHARMACIST: img_pharmacist_badge__icon_badge_05,
    LEVEL_CROWN_PHARMACIST: img_pharmacist_badge__icon_badge_06,
  },
  pharmacsitBadge: {
    LEVEL_CERTIFIED_PHARMACIST: img_pharmacist_badge__icon_badge_cer,
    LEVEL_ACTIVE_PHARMACIST: img_pharmacist_badge__icon_badge_active,
    LEVEL_MASTER_PHARMACIST: img_pharmacist_badge__icon_badge_master,
    LEVEL_GOLDEN_PHARMACIST: img_pharmacist_badge__icon_badge_gold,
    LEVEL_DIAMOND_PHARMACIST: img_pharmacist_badge__icon_badge_diamond,
    LEVEL_CROWN_PHARMACIST: img_pharmacist_badge__icon_badge_crown,
  },
  pharmacistAvatarScarf: {
    LEVEL_CERTIFIED_PHARMACIST: img_pharmacist_badge__icon_scarf_cer,
    LEVEL_ACTIVE_PHARMACIST: img_pharmacist_badge__icon_scarf_active,
    LEVEL_MASTER_PHARMACIST: img_pharmacist_badge__icon_scarf_master,
    LEVEL_GOLDEN_PHARMACIST: img_pharmacist_badge__icon_scarf_gold,
    LEVEL_DIAMOND_PHARMACIST: img_pharmacist_badge__icon_scarf_diamond,
    LEVEL_CROWN_PHARMACIST: img_pharmacist_badge__icon_scarf_crown,
  },
  home: {
    icon_home_voice: icon_home_voice,
    icon_home_hot: icon_home_hot,
    icon_home_medicine: icon_home_medicine,
    icon_home_pharmacist: icon_home_pharmacist,
    icon_home_course: icon_home_course,
  },
  homeUser: {
    icon_fast_consult: img_homeUser__icon_fast_consult,
    icon_find_pharmacist: img_homeUser__icon_find_pharmacist,
    icon_course_entrance: img_homeUser__icon_course_entrance,
    icon_entrance_top: img_homeUser__icon_entrance_top,
  },
  main: {
    icon_online_flag: img_main__icon_online_flag,
    icon_notification_msg: img_main__icon_notification_msg,
  },
  hotComment: {
    icon_hotComment_collect_gray: icon_hotComment_collect_gray,
    icon_hotComment_collect_red: icon_hotComment_collect_red,
    icon_hotComment_like_gray: icon_hotComment_useful_gray,
    icon_hotComment_like_red: icon_hotComment_useful_red,
    icon_hotComment_putquestions: img_hotComment__icon_hotComment_putquestions,
    icon_hotComment_drug: img_common__icon_drug,
  },
  article: {
    article_img_default: img_article_img_default,
    icon_label: img_article__icon_article_label,
  },
  notification: {
    icon_notification_consult_offline: img_notification__icon_notification_consult_offline,
    icon_notification_consult_online: img_notification__icon_notification_consult_online,
    icon_notification: img_notification__icon_notification,
    icon_notification_system: img_notification__icon_notification_system,
    icon_notification_new: img_notification__icon_notification_new,
    icon_notification_manager: img_notification__icon_notification_manager,
    icon_notification_new_medicine: img_notification__icon_msg_new_medicine,
    icon_notification_withdrawal: img_notification__icon_notification_withdrawal,
    icon_notification_order: img_notification__icon_notification_order,
    icon_notification_invite: img_notification__icon_notification_invite,
  },
  personalCenter: {
    bg_header_user: img_personalCenter__bg_header_user,
    bg_header_pharmacist: img_personalCenter__bg_header_pharmacist,
    icon_consultation: img_personalCenter__icon_consultation,
    icon_question: img_personalCenter__icon_question,
    icon_topic: img_personalCenter__icon_topic,
    icon_fav: img_personalCenter__icon_fav,
    icon_coupon: img_personalCenter__icon_coupon,
    icon_register_pharmacist: img_personalCenter__icon_register_pharmacist,
    icon_recommend: img_personalCenter__icon_recommend,
    icon_tel: img_personalCenter__icon_tel,
    icon_settings: icon_me_settings,
    icon_right_sow: img_personalCenter__icon_personal_right_sow,
    icon_right_sow_white: img_personalCenter__icon_personal_right_sow_white,
    icon_qrCode: icon_qrcode,
    icon_feedback: icon_feedback,
    icon_medal: img_personalCenter__icon_medal,
    icon_mall: img_personalCenter__icon_mall,
    icon_creation: img_personalCenter__icon_creation,
    icon_connections: icon_connections,
    icon_recent_learning: img_personalCenter__icon_user_recent_learning,
  },
  pharmacistCenter: {
    icon_assistant: img_pharmacistcenter__icon_assistant,
    icon_creation: img_pharmacistcenter__icon_creation,
    icon_invite_entrance: img_pharmacistcenter__icon_invite_entrance,
    icon_fav: img_pharmacistcenter__icon_fav,
    icon_feedback: img_pharmacistcenter__icon_feedback,
    icon_level_star_empty: img_pharmacistcenter__icon_level_star_empty,
    icon_level_star: img_pharmacistcenter__icon_level_star,
    icon_madel: img_pharmacistcenter__icon_madel,
    icon_qestion: img_pharmacistcenter__icon_question,
    icon_consult: img_pharmacistcenter__icon_consult,
    icon_qrcode: img_pharmacistcenter__icon_qrcode,
    icon_recommend: img_pharmacistcenter__icon_recommend,
    icon_service_record: img_pharmacistcenter__icon_service_record,
    icon_system_setting: img_pharmacistcenter__icon_system_setting,
    icon_userinfo_setting: img_pharmacistcenter__icon_userinfo_setting,
    icon_recent_learning: img_pharmacistcenter__icon_recent_learning,
    icon_pharmacist_top_bg: img_pharmacistcenter__icon_pharmacist_top_bg,
    icon_pharmacist_top_card: img_pharmacistcenter__icon_pharmacist_top_card,
    icon_pharmacist_sign_entrance: img_pharmacistcenter__icon_pharmacist_sign_entrance,
    icon_pharmacist_relationship: img_pharmacistcenter__icon_pharmacist_relationship,
    icon_growth: img_pharmacistcenter__icon_growth,
    icon_prescription_refresh: img_pharmacistcenter__icon_prescription_refresh,
  },
  pharmacistCer: {
    icon_right: img_certificate__icon_right,
    icon_wrong: img_certificate__icon_wrong,
    icon_exam_default: img_certificate__icon_exam_default,
    icon_add: img_certificate__icon_add,
    icon_exam_big: img_certificate__icon_exam_big,
    icon_exam_right_small: img_certificate__icon_right_small,
    icon_exam_wrong_01: img_certificate__icon_exam_wrong_01,
    icon_exam_wrong_02: img_certificate__icon_exam_wrong_02,
    icon_exam_wrong_03: img_certificate__icon_exam_wrong_03,
  },
  search: {
    icon_search_gray: icon_search_gray,
    icon_search_white: img_search__icon_search_white,
    icon_search_history_empty: icon_search_history_empty,
    icon_search_pharmacist: icon_search_pharmacist,
    icon_search_medicine: icon_search_medicine,
    icon_search_clear: icon_search_key_clear,
  },
  avatar: {
    avatar_pharmacist_colorful: icon_find_pharmacist,
    avatar_default: icon_default_avatar,
    avatar_default_round: img_invite__icon_invite_avatar_default,
  },
  balance: {
    balance_line_top: img_balance__balance_line_top,
    balance_line: img_balance__balance_line,
    balance_line_bottom: img_balance__balance_line_bottom,
    bg_balance_top: img_balance__bg_balance_top,
    bg_balance_ex_top: img_balance__balance_ex_top_bg,
    bg_kebi_top: img_balance__kebi_top_bg,
  },
  invite: {
    icon_invite_continue_btn: img_invite__icon_invite_continue,
    pic_invite_now: img_invite__pic_invite_now,
    icon_invite_dot: img_invite__icon_invite_dot,
    icon_qrcode: img_invite__icon_qrcode,
    icon_wx_friend: img_invite__icon_wx_friend,
    icon_wx_friends: img_invite__icon_wx_friends,
    icon_btn_invite: img_invite__icon_btn_invite,
    icon_btn_invited: img_invite__icon_btn_invited,
    icon_invite_all: img_invite__icon_invite_all,
    icon_follow_each_other: img_invite__icon_follow_all,
    bg_invite_all_from_contacts: img_invite__bg_invite_all_btn,
    icon_avatar_default: img_invite__icon_invite_avatar_default,
    icon_right_sow_blue: img_invite__icon_right_blue,
    icon_follow_pharmacist: img_invite__icon_follow_pharmacist,
  },
  pharmacistQRCode: {
    icon_share: img_pharmacist__qrcode__icon_qrcode_share,
    icon_more: img_pharmacist__qrcode__icon_qrcode_more,
    icon_close: img_pharmacist__qrcode__icon_qrcode_close,
    icon_page_bg: img_pharmacist__qrcode__icon_qrcode_bg,
  },
  pharmacistList: {
    icon_filter: img_pharmacist__list__icon_pharmacist_filter,
    icon_search: img_pharmacist__list__icon_pharmacist_search,
    icon_pharmacist_item_crown: img_pharmacist__list__icon_pharmacist_item_crown,
  },
  pharmacistDetails: {
    icon_bg_top_round: img_pharmacist__details__icon_bg_top_round,
    icon_follow: img_pharmacist__details__icon_follow,
    icon_followed: img_pharmacist__details__icon_followed,
    icon_back: img_pharmacist__details__icon_back,
    icon_share: img_pharmacist__details__icon_share,
    icon_bg_card: img_pharmacist__details__icon_pharmacist_card,
  },
  tipping: {
    icon_send_tipping_btn: icon_send_tipping,
  },
  consultation: {
    coupon_bg: img_coupon,
    icon_share_consult: img_consult__icon_share_phar_qrcode,
    icon_avatar_robot: img_consult__avatar_robot,
  },
  note: {
    label: icon_tabbar_home_default,
    pharmacist: icon_tabbar_home_default,
    like: img_note__icon_note_like,
    heart_like: img_note__icon_note_heart_like,
    collect: img_note__icon_note_fav,
    report: img_note__icon_report,
    collect_selected: img_note__icon_note_fav_selected,
    comment: img_note__icon_note_comment,
    share: img_note__icon_note_share,
    location: img_note__icon_location,
    drug: img_note__icon_drug,
    del: img_note__icon_del,
    addImg: img_note__icon_add_img,
    icon_radio_selected: icon_radio_selected,
    icon_radio_normal: icon_radio_normal,
    icon_note_drug: img_note__icon_note_drug,
    icon_note_label_more: img_common__icon_right_triangle,
    icon_note_label_more_white: img_common__icon_right_triangle_white,
    icon_note_draft: img_note__icon_note_draft,
    icon_note_image_complete: img_note__icon_note_image_complete,
  },
  regLogin: {
    icon_rule_selected: img_reglogin__icon_rule_selected,
    icon_rule: img_reglogin__icon_rule,
    login_logo: img_reglogin__login_logo,
  },
  upgrade: {
    icon_upgrade_dialog_top: img_upgrade__icon_upgrade_dialog_top,
    icon_upgrade_dialog_bottom: img_upgrade__icon_upgrade_dialog_bottom,
    icon_upgrade_close: img_upgrade__icon_upgrade_close,
  },
  dialog: {
    icon_dialog_level_header: img_dialog__icon_dialog_level_header,
    icon_dialog_badge_header: img_dialog__icon_dialog_badge_header,
    LEVEL_CERTIFIED_PHARMACIST: img_dialog__badge__icon_badge_cer,
    LEVEL_ACTIVE_PHARMACIST: img_dialog__badge__icon_badge_active,
    LEVEL_MASTER_PHARMACIST: img_dialog__badge__icon_badge_master,
    LEVEL_GOLDEN_PHARMACIST: img_dialog__badge__icon_badge_gold,
    LEVEL_DIAMOND_PHARMACIST: img_dialog__badge__icon_badge_diamond,
    LEVEL_CROWN_PHARMACIST: img_dialog__badge__icon_badge_crown,
    KEBI_DIALOG_BG: img_dialog__kebi__icon_kebi_dialog,
    REGISTER_PHARMACIST_BG: img_dialog__pharmacist__dialog_body_bg,
    REGISTER_PHARMACIST_CLOSE: img_dialog__pharmacist__close,
  },
  course: {
    icon_back_course_home: img_course__icon_back_course_home,
    icon_share_course: img_course__icon_share_course,
  },
  prescription: {
    icon_prescription_notify: img_prescription__icon_prescription_notify,
    icon_prescription_notification: img_prescription__icon_prescription_notification,
    icon_prescription_search: img_prescription__icon_prescription_search,
    icon_menu_hide: img_prescription__icon_menu_hide,
    icon_menu_show: img_prescription__icon_menu_show,
    icon_accept_prescription: img_prescription__icon_accept_prescription,
    icon_reject_prescription: img_prescription__icon_reject_prescription,
    icon_checkbox_on: img_prescription__icon_checkbox_on,
    icon_checkbox_off: img_prescription__icon_checkbox_off,
    icon_prescription_status: img_prescription__icon_prescription_status,
  },
} as const satisfies Record<string, Record<string, ImageAsset | Record<string, ImageAsset>>>;

/**
 * The top-level names only: 'common' is one of them, but 'star' is not, because it sits inside
 * common. It follows the object above, so a new group needs no change here.
 */
export type ImageGroupName = keyof typeof ImageAssets;

/**
 * The same object as the named export, so either way of importing it gives identical pictures.
 */
export default ImageAssets;
