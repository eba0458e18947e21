/*
 * Bundles the chat page's routes with the page, which is standalone and therefore imported, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { ChatDetailPageRoutingModule } from './chat-detail-routing.module';
import { ChatDetailPage } from './chat-detail.page';

@NgModule({
  imports: [ChatDetailPageRoutingModule, ChatDetailPage],
})
export class ChatDetailPageModule {}
