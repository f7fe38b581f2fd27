package com.vantrel.tagvane;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
