// Every icon the app names: add a name to the pattern to make it available. This file is
// fetched once the first screen is drawn, or when one of its icons is drawn first (icon.tsx).
export const filled = import.meta.glob<string>(
  '/node_modules/@material-design-icons/svg/filled/{more_vert,not_interested,warning,done_all,update,check_circle,cancel,label,help,currency_exchange,undo,thumb_down,support,shuffle,payments,message,event,delivery_dining,timeline,savings,phone_iphone,password,near_me,emoji_events,done,analytics,visibility,privacy_tip,perm_identity,mail,key,gpp_bad,devices,badge,work_outline,warning_amber,visibility_off,verified_user,toggle_on,toggle_off,tag_faces,supervised_user_circle,sports,smartphone,short_text,settings,school,rocket_launch,request_quote,pregnant_woman,phone,personal_injury,person_off,people,logout,local_pharmacy,local_hospital,leaderboard,launch,holiday_village,graphic_eq,gpp_good,filter_vintage,file_present,file_copy,fax,euro_symbol,do_not_touch,device_unknown,contacts,check,block,apartment,android,access_time,menu,arrow_back,chevron_right,expand_more,error_outline,info,person,home,email,picture_as_pdf,description,folder,refresh,close,cloud_off,content_copy,search,share,download,zoom_in,zoom_out,summarize}.svg',
  { query: '?raw', import: 'default', eager: true },
);
export const outlined = import.meta.glob<string>(
  '/node_modules/@material-design-icons/svg/outlined/lock.svg',
  { query: '?raw', import: 'default', eager: true },
);
