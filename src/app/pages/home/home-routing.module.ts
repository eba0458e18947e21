/*
 * Keeps HomePage in place as the shell while the router swaps the child screens inside it. Each
 * child's module sits behind a dynamic import, so its code is fetched when the route is first
 * needed.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomePage } from './home.page';

/** The children shown inside the tab bar; "/home" alone leads on to the dashboard. */
const routes: Routes = [
  {
    path: '',
    component: HomePage,
    children: [
      { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
      {
        path: 'dashboard',
        // This path must equal the redirect's target above. That redirect needs `pathMatch:
        // 'full'`, because an empty path is a prefix of every address and would otherwise match
        // them all.
        loadChildren: () => import('../dashboard/dashboard.module').then((m) => m.DashboardPageModule),
      },
      {
        path: 'notifications',
        loadChildren: () => import('../notifications/notifications.module').then((m) => m.NotificationsPageModule),
      },
      {
        path: 'chat',
        loadChildren: () => import('../chat/chat.module').then((m) => m.ChatPageModule),
      },
      {
        path: 'shop',
        loadChildren: () => import('../shop/shop.module').then((m) => m.ShopPageModule),
      },
      {
        path: 'winkelwagen',
        loadChildren: () => import('../winkelwagen/winkelwagen.module').then((m) => m.WinkelwagenPageModule),
      },
      {
        path: 'bedankje-bestelling',
        loadChildren: () =>
          import('../bedankje-bestelling/bedankje-bestelling.module').then((m) => m.BedankjeBestellingPageModule),
      },
    ],
  },
];

/**
 * `forChild` adds the routes without providing the router service a second time.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}
