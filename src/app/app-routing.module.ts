/*
 * Maps the app's addresses to its screens. Apart from the redirect of the empty address to login,
 * each entry names a module that is fetched through import() when needed, and that module's own
 * routes decide what to show for the rest of the address. Entries match by prefix: when a module's
 * routes do not accept what is left, the router goes back and tries the entries below. The
 * redirect needs pathMatch 'full', because an empty prefix matches every address. One guard stands
 * on login and home, another on the two instructeur entries.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IdlePreloadingStrategy } from './idle-preloading-strategy';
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
    // scripts/login-preloads.mjs finds this module in the build's stats by its source path,
    // src/app/pages/login/login.module.ts. If the file moves and LOGIN_MODULE there does not
    // follow, the build script throws. A static import from the start code would pull the screen
    // into the start bundle and leave nothing to preload.
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
    canActivate: [RouteGuardService],
  },
  {
    path: 'home',
    // An address such as home/winkelwagen comes here first, so the router must load this module to
    // learn whether a child accepts it, before it can try the home/... entries below. canActivate
    // does not hold back that fetch: guards run after matching.
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
    canActivate: [RouteGuardService],
  },
  {
    path: 'profile',
    loadChildren: () => import('./pages/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'measurements',
    loadChildren: () => import('./pages/measurements/measurements.module').then((m) => m.MeasurementsPageModule),
  },
  {
    path: 'dashboard',
    loadChildren: () => import('./pages/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  },
  {
    path: 'notifications',
    loadChildren: () => import('./pages/notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  {
    path: 'measurements/detail/:id',
    // For measurements/detail/5 the measurements entry above matches first, by prefix; this one
    // gets its turn only if that module's routes leave detail/5 unmatched. A wildcard child there
    // would hide this screen. The same holds for the other detail entries that extend a list
    // entry's path.
    loadChildren: () =>
      import('./pages/measurements-detail/measurements-detail.module').then((m) => m.MeasurementsDetailPageModule),
  },
  {
    path: 'change-password',
    loadChildren: () =>
      import('./pages/change-password/change-password.module').then((m) => m.ChangePasswordPageModule),
  },
  {
    path: 'change-username',
    loadChildren: () =>
      import('./pages/change-username/change-username.module').then((m) => m.ChangeUsernamePageModule),
  },
  {
    path: 'home/notifications/detail/:id',
    loadChildren: () =>
      import('./pages/notifications-detail/notifications-detail.module').then((m) => m.NotificationsDetailPageModule),
  },
  {
    path: 'lid-info',
    loadChildren: () => import('./pages/lid-info/lid-info.module').then((m) => m.LidInfoPageModule),
  },
  {
    path: 'fitscore',
    loadChildren: () => import('./pages/fitscore/fitscore.module').then((m) => m.FitscorePageModule),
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
    // Loads the same module as nieuws/detail/:id, but this path supplies no id parameter, so the
    // screen cannot count on one.
    loadChildren: () => import('./pages/nieuws-detail/nieuws-detail.module').then((m) => m.NieuwsDetailPageModule),
  },
  {
    path: 'medewerkers',
    loadChildren: () => import('./pages/medewerkers/medewerkers.module').then((m) => m.MedewerkersPageModule),
  },
  {
    path: 'activiteit-oefeningen',
    loadChildren: () =>
      import('./pages/activiteit-oefeningen/activiteit-oefeningen.module').then((m) => m.ActiviteitOefeningenPageModule),
  },
  {
    path: 'activiteit-oefeningen/detail/:id',
    loadChildren: () =>
      import('./pages/activiteit-oefeningen-detail/activiteit-oefeningen-detail.module').then(
        (m) => m.ActiviteitOefeningenDetailPageModule,
      ),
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
    path: 'factuur',
    loadChildren: () => import('./pages/factuur/factuur.module').then((m) => m.FactuurPageModule),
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
    path: 'bezoeken',
    loadChildren: () => import('./pages/bezoeken/bezoeken.module').then((m) => m.BezoekenPageModule),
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
    path: 'abonnementen',
    loadChildren: () => import('./pages/abonnementen/abonnementen.module').then((m) => m.AbonnementenPageModule),
  },
  {
    path: 'abonnementen/detail/:id',
    loadChildren: () =>
      import('./pages/abonnementen-detail/abonnementen-detail.module').then((m) => m.AbonnementenDetailPageModule),
  },
  {
    path: 'reserveren',
    loadChildren: () => import('./pages/reserveren/reserveren.module').then((m) => m.ReserverenPageModule),
  },
  {
    path: 'reserveren/detail/:id',
    loadChildren: () =>
      import('./pages/reserveren-detail/reserveren-detail.module').then((m) => m.ReserverenDetailPageModule),
  },
  {
    path: 'chat',
    loadChildren: () => import('./pages/chat/chat.module').then((m) => m.ChatPageModule),
  },
  {
    path: 'home/chat/detail/:id',
    // Shares only the address prefix with home: as a top-level entry it is shown in the root
    // outlet, not inside the home screen.
    loadChildren: () => import('./pages/chat-detail/chat-detail.module').then((m) => m.ChatDetailPageModule),
  },
  {
    path: 'instructeur',
    loadChildren: () => import('./pages/instructeur/instructeur.module').then((m) => m.InstructeurPageModule),
    canActivate: [StaffRouteGuardService],
  },
  {
    path: 'instructeur/detail/:id',
    // Repeats the guard because this entry is a sibling of instructeur, not its child; canActivate
    // covers just the entry it stands on and the routes below it.
    loadChildren: () =>
      import('./pages/instructeur-detail/instructeur-detail.module').then((m) => m.InstructeurDetailPageModule),
    canActivate: [StaffRouteGuardService],
  },
  {
    path: 'home/shop',
    loadChildren: () => import('./pages/shop/shop.module').then((m) => m.ShopPageModule),
  },
  {
    path: 'home/shop/detail/:id',
    loadChildren: () => import('./pages/shop-detail/shop-detail.module').then((m) => m.ShopDetailPageModule),
  },
  {
    path: 'home/winkelwagen',
    loadChildren: () => import('./pages/winkelwagen/winkelwagen.module').then((m) => m.WinkelwagenPageModule),
  },
  {
    path: 'home/bedankje-bestelling',
    loadChildren: () =>
      import('./pages/bedankje-bestelling/bedankje-bestelling.module').then((m) => m.BedankjeBestellingPageModule),
  },
  {
    path: 'workout',
    loadChildren: () => import('./pages/workout/workout.module').then((m) => m.WorkoutPageModule),
  },
  {
    path: 'workout/detail/:id',
    loadChildren: () => import('./pages/workout-detail/workout-detail.module').then((m) => m.WorkoutDetailPageModule),
  },
  {
    path: 'workout/detail/:id/oefening/:id',
    // Both parameters are called id and the matcher stores them by name, so the later one wins:
    // workout/detail/12/oefening/7 gives id '7', and the 12 can be read only from the URL
    // segments.
    loadChildren: () => import('./pages/workout-oefening/workout-oefening.module').then((m) => m.WorkoutOefeningPageModule),
  },
];

/**
 * forRoot sets up the app's one router; feature modules use forChild. After a navigation has
 * ended, the router offers the lazy entries to IdlePreloadingStrategy, which decides what to fetch
 * ahead. Entries with canActivate are offered too.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloadingStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
