import { Injectable } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';

/** Signals between pages that don't hold each other, by topic name. */
@Injectable()
export class EventsService {
  private readonly channels = new Map<string, Subject<unknown>>();
  private readonly typeoflogin = new Subject<string>();

  subscribe<T = unknown>(topic: string, observer: (data: T) => void): Subscription {
    let channel = this.channels.get(topic);
    if (!channel) {
      channel = new Subject<unknown>();
      this.channels.set(topic, channel);
    }
    return channel.subscribe((data) => observer(data as T));
  }

  /** Delivers synchronously; a topic without a channel drops the payload. */
  publish(topic: string, data?: unknown): void {
    this.channels.get(topic)?.next(data);
  }

  destroy(topic: string): void {
    const channel = this.channels.get(topic);
    if (!channel) return;
    channel.complete();
    this.channels.delete(topic);
  }

  publishLoginInfo(data: string): void {
    this.typeoflogin.next(data);
  }

  subscribeLoginInfo(): Observable<string> {
    return this.typeoflogin.asObservable();
  }
}
