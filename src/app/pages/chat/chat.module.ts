/*
 * Bundles the chat route with the standalone `ChatPage`, which is therefore imported and not
 * declared.
 */
import { NgModule } from '@angular/core';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { ChatPageRoutingModule } from './chat-routing.module';
import { ChatPage } from './chat.page';

@NgModule({
  imports: [ChatPageRoutingModule, ToolbarModule, ChatPage],
})
export class ChatPageModule {}
