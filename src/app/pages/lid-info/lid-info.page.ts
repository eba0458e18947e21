/*
 * Fetches the member's profile once, on construction, and turns it into labelled rows for the
 * template. The reply is copied with its IBAN masked before it is stored, and rows() builds the
 * list from that copy on each call, title-casing the name, street and town. Whether the savings
 * points appear is decided separately, on each entry to the screen, so the two may arrive in
 * either order.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { take } from 'rxjs';
import { Utils } from '../../core/utils';
import { ProfielData } from '../../models/profiel-data';
import { MetadataService } from '../../services/metadata.service';
import { UserService } from '../../services/user.service';
import { titleCase } from './title-case';

/** One row of the screen: its label and the value shown. */
interface LidInfoRow {
  label: string;
  value: unknown;
}

/** The member's personal and account data, read-only, with the bank account masked. */
@Component({
  selector: 'app-lid-info',
  templateUrl: './lid-info.page.html',
  styleUrl: './lid-info.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
})
export class LidInfoPage implements ViewWillEnter {
  private readonly userService = inject(UserService);
  private readonly metadataService = inject(MetadataService);

  /** The record as shown: its `IBAN` already masked, the number itself not kept. */
  profileData?: ProfielData;
  /**
   * Starts hidden, so the savings points cannot show before the first entry has read the settings.
   */
  hideSpaarpunten = true;

  constructor() {
    // Ionic can keep a page alive and enter it again; fetching here and not in the enter hook
    // gives one request per instance.
    this.initLidInfo();
  }

  initLidInfo(): void {
    this.userService
      .getProfileData()
      .pipe(take(1))
      .subscribe((reply) => {
        // Null and arrays both have typeof "object" and need their own checks; on such a reply
        // profileData keeps its earlier value.
        if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return;
        // IBAN comes after the spread so that the masked text overrides the copied one; the reply
        // object itself is not changed. Only a string goes through the mask.
        this.profileData = { ...reply, IBAN: typeof reply.IBAN === 'string' ? Utils.CensorIBAN(reply.IBAN) : reply.IBAN };
      });
  }

  /** Without the club's settings the savings points stay hidden. */
  ionViewWillEnter(): void {
    const settings = this.metadataService.getAccountMetadataFromCache();
    // Only an exact true hides the row: settings that lack the switch show it.
    this.hideSpaarpunten = !settings || settings.SpaarpuntenVerbergen === true;
  }

  rows(): LidInfoRow[] {
    // Until a profile arrives this is undefined, and the optional chaining below then gives each
    // label an undefined value.
    const data = this.profileData;
    const rows: LidInfoRow[] = [
      { label: 'Lidnummer', value: data?.LidNr },
      { label: 'Volledige naam', value: titled(data?.FullName) },
      { label: 'Gebruikersnaam', value: data?.Gebruikersnaam },
      { label: 'Straat', value: titled(data?.Straat) },
      { label: 'Postcode', value: data?.Postcode },
      { label: 'Plaats', value: titled(data?.Plaats) },
      { label: 'Email', value: data?.Email },
      { label: 'Telefoon', value: data?.Telefoon },
      { label: 'Telefoon mobiel', value: data?.TelefoonMobiel },
      { label: 'IBAN', value: data?.IBAN },
      { label: 'Naam rekeninghouder', value: data?.NaamRekeninghouder },
      { label: 'Spaarpunten', value: data?.Spaarpunten },
      { label: 'Saldo', value: data?.Saldo },
    ];
    // The row is matched by its label text, so renaming the label above means renaming it here
    // too.
    return this.hideSpaarpunten ? rows.filter((row) => row.label !== 'Spaarpunten') : rows;
  }
}

/**
 * Passes a missing or non-string value through unchanged, since titleCase would fail on it.
 */
function titled(value: unknown): unknown {
  return typeof value === 'string' ? titleCase(value) : value;
}
