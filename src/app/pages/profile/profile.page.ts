import { Component, ElementRef, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { take } from 'rxjs';
import { AppDebug } from '../../core/app-debug';
import { Authentication } from '../../core/authentication';
import { PageLocation } from '../../core/page-location';
import { CameraService, PictureSource } from '../../core/plugins/camera.service';
import { Lid } from '../../models/lid';
import { ProfielData } from '../../models/profiel-data';
import { ValueListItem } from '../../models/value-list-item';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { MetadataService } from '../../services/metadata.service';
import { TileDataService } from '../../services/tile-data.service';
import { UserService } from '../../services/user.service';
import { isReviewAccount, sameKortingscode } from './profile-rules';

const TOAST_MS = 3000;
const DEBUG_TAPS = 7;

/** The member's own page: photo, account entries, discount code, hidden debug switches. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  imports: [
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonToggle,
    ToolbarModule,
  ],
})
export class ProfilePage implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);
  private readonly metadataService = inject(MetadataService);
  private readonly tileDataService = inject(TileDataService);
  private readonly globalService = inject(GlobalService);
  private readonly camera = inject(CameraService);
  private readonly pageLocation = inject(PageLocation);
  private readonly toastController = inject(ToastController);
  private readonly alertController = inject(AlertController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly loadingController = inject(LoadingController);
  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');

  readonly showKortingscode = this.metadataService.getAccountMetadataFromCache()?.ShowKortingsCode === true;
  showChangeCredentials = true;
  showDebug = false;
  onDebugClickCount = 0;
  kortingscodes: ValueListItem[] = [];
  profileData?: ProfielData;
  selectedKortingscode = '';
  lidNaam = '';
  lid?: Lid;
  inDebugMode = false;
  inDebugModeAllowAlerts = false;

  constructor() {
    this.setShowChangeCredentials();
    this.metadataService
      .getKortingscodes()
      .pipe(take(1))
      .subscribe((codes) => (this.kortingscodes = Array.isArray(codes) ? codes : []));
  }

  ionViewWillEnter(): void {
    this.userService
      .getProfileData()
      .pipe(take(1))
      .subscribe((reply) => {
        this.profileData = isRecord(reply) ? (reply as ProfielData) : undefined;
        this.selectedKortingscode = codeText(this.profileData?.KortingscodeId);
        this.lidNaam = this.profileData?.FullName ?? '';
        this.lid = this.globalService.getLid();
        this.inDebugMode = AppDebug.inDebugMode;
        this.inDebugModeAllowAlerts = AppDebug.inDebugModeAllowAlerts;
      });
  }

  setShowChangeCredentials(): void {
    if (isReviewAccount(Authentication.GetLid()?.Gebruikersnaam)) this.showChangeCredentials = false;
  }

  codeValue(code: ValueListItem): string {
    return codeText(code.Id);
  }

  initial(): string {
    return this.lid?.Voornaam?.charAt(0) ?? '';
  }

  open(address: '/change-username' | '/change-password' | '/lid-info'): void {
    void this.router.navigateByUrl(address);
  }

  imageAlert(): void {
    this.tileDataService
      .allowChangeProfileImage()
      .pipe(take(1))
      .subscribe((allowed) => {
        if (allowed === true) void this.showImageSources();
        else void this.toast('Club staat niet toe de profielfoto te wijzigen.', 'danger');
      });
  }

  pickImage(): Promise<void> {
    return this.changeImage('camera');
  }

  pickImageGallery(): Promise<void> {
    return this.changeImage('library');
  }

  async presentLoading(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingController.create({ message: 'Even geduld a.u.b.' });
    await loading.present();
    return loading;
  }

  /**
   * The stored login takes the photo address of the new profile, and the reload shows it
   * everywhere. Without a profile reply the stored photo stays and the member stays here.
   */
  updateProfielData(loading: HTMLIonLoadingElement): void {
    this.userService
      .getProfileData()
      .pipe(take(1))
      .subscribe((reply) => {
        if (!isRecord(reply)) {
          void loading.dismiss();
          return;
        }
        const user = storedUser();
        if (user && isRecord(user['Lid'])) {
          user['Lid']['Foto'] = (reply as ProfielData).Foto;
          Authentication.UserCache.setItem(JSON.stringify(user));
        }
        this.pageLocation.reload(window.location.href);
      });
  }

  changeKortingscode(value: string): void {
    this.selectedKortingscode = value;
    if (sameKortingscode(value, this.profileData?.KortingscodeId)) return;
    this.userService.updateKortingscode(value);
    if (this.profileData) this.profileData.KortingscodeId = value;
  }

  onClickShowDebug(): void {
    this.onDebugClickCount++;
    if (this.onDebugClickCount === DEBUG_TAPS) this.showDebug = true;
  }

  setDebugMode(on: boolean): void {
    AppDebug.inDebugMode = on;
    this.inDebugMode = on;
  }

  setDebugAlerts(on: boolean): void {
    AppDebug.inDebugModeAllowAlerts = on;
    this.inDebugModeAllowAlerts = on;
  }

  async alertDeleteAccount(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Account verwijderen',
      message:
        'Weet u zeker dat u uw MyQuorvia account wilt verwijderen? Deze actie kan niet meer ongedaan worden gemaakt.',
      buttons: [
        { text: 'Annuleren', role: 'cancel' },
        { text: 'Verwijderen', handler: () => this.deleteAccount() },
      ],
    });
    await alert.present();
  }

  deleteAccount(): void {
    this.userService
      .deleteAccount(this.globalService.getLid()?.Gebruikersnaam ?? '')
      .pipe(take(1))
      .subscribe(async (deleted) => {
        if (!deleted) {
          await this.toast('Er is iets misgegaan met het verwijderen van uw account', 'danger');
          return;
        }
        await this.toast('Account succesvol verwijderd', 'success');
        this.userService.logout();
      });
  }

  logout(): void {
    this.userService.logout();
  }

  private async showImageSources(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: 'Afbeelding',
      buttons: [
        { text: 'Camera', handler: () => void this.pickImage() },
        { text: 'Gallerij', handler: () => void this.pickImageGallery() },
        { text: 'Annuleren', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private async changeImage(source: PictureSource): Promise<void> {
    const image = await this.camera.getPicture(source, this.fileInput().nativeElement);
    if (!image) return;
    const loading = await this.presentLoading();
    this.tileDataService
      .changeProfileImage(image)
      .pipe(take(1))
      .subscribe(() => this.updateProfielData(loading));
  }

  private async toast(message: string, color: 'success' | 'danger'): Promise<void> {
    const toast = await this.toastController.create({ message, color, duration: TOAST_MS, position: 'bottom' });
    await toast.present();
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The stored login as a record, or nothing when it is absent or unreadable. */
function storedUser(): Record<string, unknown> | null {
  const text = Authentication.UserCache.getItem();
  if (!text) return null;
  try {
    const user: unknown = JSON.parse(text);
    return isRecord(user) ? user : null;
  } catch {
    return null;
  }
}

/** The select works with texts; no code is the empty text. */
function codeText(id: string | number | null | undefined): string {
  return id === null || id === undefined ? '' : String(id);
}
