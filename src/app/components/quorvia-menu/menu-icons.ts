// The menu's icons on their own, so the menu can fetch them after the start: a static import
// would put the icon data of every screen into the start bundle.
export { cart, chatbubbles, home, logOut, notifications } from 'ionicons/icons';
