import { DecimalPipe } from '@angular/common';
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Utils } from '../../core/utils';
import { Meting } from '../../models/meting';
import { ThemeTile } from '../../models/theme-tile';
import { MetadataService } from '../../services/metadata.service';
import { TileDataService } from '../../services/tile-data.service';

/** What the measurements content shows: the weight change between the first and the last measurement. */
export interface WeightChange {
  /** Without sign, in kg. */
  kilos: number;
  gained: boolean;
  weeks: number;
}

/** The member's weight change, for a tile at least 6 by 6 of a club that shows progress. */
@Component({
  selector: 'app-quorvia-tile-content-measurements',
  templateUrl: './quorvia-tile-content-measurements.component.html',
  styleUrl: './quorvia-tile-content-measurements.component.scss',
  imports: [DecimalPipe],
})
export class QuorviaTileContentMeasurementsComponent implements OnInit {
  private readonly tileDataService = inject(TileDataService);
  private readonly metadataService = inject(MetadataService);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ required: true }) themeTile!: ThemeTile;

  weightChange?: WeightChange;

  ngOnInit(): void {
    this.loadMeasurements();
    this.metadataService
      .getMetadataSubject()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loadMeasurements());
  }

  /** Only for a tile of 6 by 6 or more, and while the club does not hide progress. */
  showsProgress(): boolean {
    const width = parseInt(this.themeTile.TegelBreedte ?? '', 10);
    const height = parseInt(this.themeTile.TegelHoogte ?? '', 10);
    return width >= 6 && height >= 6 && this.metadataService.getAccountMetadataFromCache()?.VoortgangMetingenVerbergen !== true;
  }

  private loadMeasurements(): void {
    if (!this.showsProgress()) return;
    this.tileDataService
      .getMeasurements()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((measurements) => (this.weightChange = this.weightChangeOf(measurements)));
  }

  /** Nothing unless both weights are known and differ; the list comes oldest first. */
  private weightChangeOf(measurements: Meting[]): WeightChange | undefined {
    if (!Array.isArray(measurements) || measurements.length < 2) return undefined;
    const earliest = measurements[0];
    const latest = measurements[measurements.length - 1];
    if (typeof earliest.Gewicht !== 'number' || typeof latest.Gewicht !== 'number') return undefined;
    const difference = (latest.Gewicht * 10 - earliest.Gewicht * 10) / 10;
    if (difference === 0) return undefined;
    return {
      kilos: Math.abs(difference),
      gained: difference > 0,
      weeks: Utils.WeeksBetween(new Date(earliest.Datum), new Date(latest.Datum)),
    };
  }
}
