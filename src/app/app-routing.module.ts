import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';
import { RouteGuardService } from './services/route-guard.service';

/**
 * The order decides: the first entry that matches wins, and "home" takes every address that
 * one of its children accepts. There is no catch-all: an unknown address changes nothing.
 */
const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'login',
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
    canActivate: [RouteGuardService],
  },
  {
    path: 'home',
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
    canActivate: [RouteGuardService],
  },
  {
    path: 'dashboard',
    loadChildren: () => import('./pages/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  },
  {
    path: 'factuur',
    loadChildren: () => import('./pages/factuur/factuur.module').then((m) => m.FactuurPageModule),
  },
  {
    path: 'abonnementen',
    loadChildren: () => import('./pages/abonnementen/abonnementen.module').then((m) => m.AbonnementenPageModule),
  },
  {
    path: 'abonnementen/detail/:id',
    loadChildren: () =>
      import('./pages/abonnementen-detail/abonnementen-detail.module').then((m) => m.AbonnementenDetailPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
