export const Primary_color = '#ddb070';
export const Secondary_color = '#e99f94';
export const white_color = '#fff';
export const black_color = '#000';
export const gray_color = '#8b8989';
export const contentColor = '#8b8989';
export const light_gray_color = '#cccc';
export const red_color = '#e95945';
export const bluesky_color = 'rgb(54,132,196)';
export const greenonline_color = 'rgb(84,214,75)';
export const lightprimarycolor = '#fff2d7';
export const light_Hover_color = 'rgba(241,241,241,.4)';
export const bg_containerandstatuecolor = '#f6f6f6';
export const bg_chat = '#e4897c';
export const Hover_color = '#efebfa';
export const borderColor = '#eaeaff';
export const textInputColor = '#000';
export const vectorIconColor = '#b8b8d2';
export const backgroundlightcolor = 'rgb(249,249,249)';
// Darker shades of the gold and the grey for text (and for fills behind white text): the light ones
// fall short of a 4.5:1 contrast on white and on the app's pale backgrounds.
export const primary_dark_color = '#80602a';
export const gray_text_color = '#666464';
// The red of field messages: plain red falls short of 4.5:1 on white.
export const error_text_color = '#c62828';
