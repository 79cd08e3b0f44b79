/** The open menu's id: one menu is open at a time, and the field that opened it says it controls it. */
export const MENU_ID = 'overlay-menu';
