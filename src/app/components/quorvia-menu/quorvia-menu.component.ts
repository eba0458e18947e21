import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subscription } from 'rxjs';
import { GlobalService } from '../../services/global.service';
import { MetadataService } from '../../services/metadata.service';
import { TileDataService } from '../../services/tile-data.service';
import { UserService } from '../../services/user.service';

/** Window width from which the menu stands as a fixed column. */
export const DESKTOP_MIN_WIDTH = 1025;

/** The app-wide menu: a slide-in on phones, a fixed column on wide screens. */
@Component({
  selector: 'app-quorvia-menu',
  standalone: false,
  templateUrl: './quorvia-menu.component.html',
  styleUrl: './quorvia-menu.component.scss',
})
export class QuorviaMenuComponent implements OnDestroy {
  readonly globalService = inject(GlobalService);
  private readonly metadataService = inject(MetadataService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly menuController = inject(MenuController);
  private readonly liveTileData: Subscription;

  amountMessagesToRead?: number;
  /** Until they have arrived the entries show their texts without icons. */
  icons?: typeof import('./menu-icons');

  constructor() {
    import('./menu-icons').then(
      (icons) => (this.icons = icons),
      () => undefined,
    );
    this.liveTileData = inject(TileDataService)
      .getLiveTileDataSubject()
      .subscribe((data) => (this.amountMessagesToRead = data.AantalOngelezenBerichten));
  }

  desktopDisplay(): boolean {
    return window.innerWidth >= DESKTOP_MIN_WIDTH;
  }

  chatsEnabled(): boolean {
    return this.metadataService.hasTile('Chats');
  }

  shopEnabled(): boolean {
    return this.metadataService.hasTile('Shop');
  }

  totaalItems(): number {
    return this.globalService.getTotaalItems();
  }

  goToHome(): void {
    this.open('/home/dashboard');
  }

  goToChat(): void {
    this.open('/home/chat');
  }

  goToBerichten(): void {
    this.open('/home/notifications');
  }

  goToShop(): void {
    this.open('/home/shop');
  }

  logout(): void {
    this.userService.logout();
  }

  ngOnDestroy(): void {
    this.liveTileData.unsubscribe();
  }


  /** The slide-in closes once an entry is chosen; the column has nothing to close. */
  private open(address: string): void {
    void this.router.navigateByUrl(address);
    void this.menuController.close('main-menu');
  }
}
