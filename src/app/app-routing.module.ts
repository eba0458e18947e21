import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';
import { RouteGuardService } from './services/route-guard.service';
import { StaffRouteGuardService } from './services/staff-route-guard.service';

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
    path: 'nieuws',
    loadChildren: () => import('./pages/nieuws/nieuws.module').then((m) => m.NieuwsPageModule),
  },
  {
    path: 'nieuws/detail/:id',
    loadChildren: () => import('./pages/nieuws-detail/nieuws-detail.module').then((m) => m.NieuwsDetailPageModule),
  },
  {
    path: 'checkin',
    loadChildren: () => import('./pages/checkin/checkin.module').then((m) => m.CheckinPageModule),
  },
  {
    path: 'nieuws-detail',
    loadChildren: () => import('./pages/nieuws-detail/nieuws-detail.module').then((m) => m.NieuwsDetailPageModule),
  },
  {
    path: 'medewerkers',
    loadChildren: () => import('./pages/medewerkers/medewerkers.module').then((m) => m.MedewerkersPageModule),
  },
  {
    path: 'medewerkers/detail/:id',
    loadChildren: () =>
      import('./pages/medewerkers-detail/medewerkers-detail.module').then((m) => m.MedewerkersDetailPageModule),
  },
  {
    path: 'clubinfo',
    loadChildren: () => import('./pages/clubinfo/clubinfo.module').then((m) => m.ClubinfoPageModule),
  },
  {
    path: 'voedingstips',
    loadChildren: () => import('./pages/voedingstips/voedingstips.module').then((m) => m.VoedingstipsPageModule),
  },
  {
    path: 'voedingstips/detail/:id',
    loadChildren: () =>
      import('./pages/voedingstips-detail/voedingstips-detail.module').then((m) => m.VoedingstipsDetailPageModule),
  },
  {
    path: 'fotoboek',
    loadChildren: () => import('./pages/fotoboek/fotoboek.module').then((m) => m.FotoboekPageModule),
  },
  {
    path: 'fotoboek/detail/:id',
    loadChildren: () =>
      import('./pages/fotoboek-detail/fotoboek-detail.module').then((m) => m.FotoboekDetailPageModule),
  },
  {
    path: 'drukte',
    loadChildren: () => import('./pages/drukte/drukte.module').then((m) => m.DruktePageModule),
  },
  {
    path: 'instructeur',
    loadChildren: () => import('./pages/instructeur/instructeur.module').then((m) => m.InstructeurPageModule),
    canActivate: [StaffRouteGuardService],
  },
  {
    path: 'instructeur/detail/:id',
    loadChildren: () =>
      import('./pages/instructeur-detail/instructeur-detail.module').then((m) => m.InstructeurDetailPageModule),
    canActivate: [StaffRouteGuardService],
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
