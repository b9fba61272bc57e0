package com.kestrava.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
